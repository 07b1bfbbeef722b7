/**
 * The only places where a screen may break an accessibility or layout rule, each with its reason. A rule broken
 * anywhere else fails the journey. An exception names the axe rule (or "cut-text", "overlap") and either the
 * elements it covers, by a CSS selector, or, for colour contrast, the pair of colours it allows.
 */
export type ScreenCheckException =
  | { readonly rule: string; readonly selector: string; readonly reason: string }
  | {
      readonly rule: 'color-contrast';
      /** Text colour on background colour, as axe reports them (#rrggbb). */
      readonly colours: readonly [string, string];
      readonly reason: string;
    };

// The palette of the design: these colours are fixed, and each pair is drawn where the design puts it.
const palette = 'a colour pair of the fixed palette of the design';

export const screenCheckExceptions: readonly ScreenCheckException[] = [
  {
    rule: 'color-contrast',
    colours: ['#ffffff', '#00c29a'],
    reason: `${palette}: white on the brand colour (buttons, badges, selected tabs)`,
  },
  {
    rule: 'color-contrast',
    colours: ['#00c29a', '#ffffff'],
    reason: `${palette}: the brand colour on white (text actions, links, selected tab labels)`,
  },
  {
    rule: 'color-contrast',
    colours: ['#00c29a', '#f9f9f9'],
    reason: `${palette}: the brand colour of the buttons of the iOS look's dialogs, on their grey`,
  },
  {
    rule: 'color-contrast',
    colours: ['#00c29a', '#efefef'],
    reason: `${palette}: the brand colour of an action on the light grey of a sheet or tile`,
  },
  {
    rule: 'color-contrast',
    colours: ['#818483', '#ffffff'],
    reason: `${palette}: the muted text of the start screen's bar and the travelers list`,
  },
  {
    rule: 'color-contrast',
    colours: ['#b8b8b8', '#ffffff'],
    reason: `${palette}: the light text of hints and unselected labels`,
  },
  {
    rule: 'color-contrast',
    colours: ['#b8b8b8', '#efefef'],
    reason: `${palette}: the hint of a search field, light text in its grey box`,
  },
  {
    rule: 'color-contrast',
    colours: ['#ffaa00', '#efefef'],
    reason: `${palette}: a medium travel restriction, written in its orange on the grey tag`,
  },
  {
    rule: 'cut-text',
    selector: '[data-testid="hop-segment-carrier"]',
    reason:
      'the carriers beside a stop-over text take one line each, cut with an ellipsis, so the hop keeps its height',
  },
];
