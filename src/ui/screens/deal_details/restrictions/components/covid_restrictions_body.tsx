/*
 * Renders one section of the notes as a column and opens its source page on request. Each optional
 * part is drawn together with the gap below it, so an absent part leaves no empty space. A click
 * or Enter on the source name goes to launchURL, which takes the opener and the log from the
 * current services and reports a refusal or an exception there instead of passing it to the page.
 */
import type { ReactNode } from 'react';
import { AppIcon } from '@/ui/components/app_icon';
import { HtmlText } from '@/ui/components/html_text';
import { themePrimary } from '@/ui/components/kit_theme';
import { AppTextStyles } from '@/ui/resources/app_text_styles';
import { Translations } from '@/ui/resources/translations';
import { DateTimeExtensions } from '@/utils/date_utils';
import { DealDetailsServicesLookup } from '@/ui/screens/deal_details/deal_details_services';
import type { RestrictionSection } from '@/ui/screens/deal_details/restrictions/model/restriction_content';
import './covid_restrictions_body.css';

const TAG = 'CovidRestrictionsScreen';

/** Opens an https source page; an address that cannot be opened is logged, and the page stays as it is. */
export async function launchURL(url: string | undefined): Promise<void> {
  // A section without an address is not an error, so nothing is logged.
  if (url === undefined) return;
  // Read once before the await, so the opener and the log come from the same services object.
  const services = DealDetailsServicesLookup.current;
  // Stays false both when the scheme is not https and when the opener answers false, so one check
  // after the try covers both.
  let opened = false;
  try {
    // Parsing throws on text that is not an absolute address, such as "desk/notes", and the catch
    // handles it. An http address parses but fails the comparison, so the opener is not called for
    // it.
    opened = new URL(url).protocol === 'https:' && (await services.urlOpener().open(url));
  } catch (error) {
    services.logs().error({ tag: TAG, message: `Could not launch ${url}`, error });
    // Returning here keeps a thrown error from being logged a second time by the check below.
    return;
  }
  if (!opened) services.logs().error({ tag: TAG, message: `Could not launch ${url}` });
}

/**
 * A fixed-height spacer, placed inside the same condition as the part above it so that both
 * disappear together.
 */
const gap = (height: number) => <div style={{ height }} />;

/** The notes of one section: update day, source, title, summary and requirements. */
export function CovidRestrictionsBody({
  section,
  icon,
}: {
  readonly section: RestrictionSection;
  readonly icon: number;
}): ReactNode {
  const translations = Translations.of();
  const source = section.source;
  // All three parts are required: a source with a name and a description but no address shows
  // neither text nor link. Holding the test in a constant also lets the type checker treat the
  // source and its fields as defined inside the conditional block.
  const withSource =
    source?.description !== undefined && source.url !== undefined && source.name !== undefined;
  // The title row is drawn for every section, while day, source and summary depend on their
  // values. A section without requirements falls back to an empty list and ends after its summary.
  // The requirements have no identifier of their own, so their position serves as the key.
  return (
    <div
      data-testid="restrictions-section"
      data-kind={section.kind}
      className="restrictions-section"
    >
      {section.updatedAt !== undefined && (
        <>
          <div data-testid="restrictions-updated" style={AppTextStyles.pText}>
            {translations.covidRestrictionsScreenUpdatedAt({
              updatedAt: DateTimeExtensions.formatDate(section.updatedAt, { format: 'd MMMM' }),
            })}
          </div>
          {gap(22)}
        </>
      )}
      {withSource && (
        <>
          <HtmlText html={source.description} style={AppTextStyles.h4W500} />
          <div className="restrictions-text">
            {translations.covidRestrictionsScreenSource}
            <span
              role="link"
              tabIndex={0}
              data-testid="restrictions-source"
              onClick={() => {
                // The handler does not wait for the result; launchURL logs a failed opening
                // itself.
                void launchURL(source.url);
              }}
              onKeyDown={(event) => {
                // A span has no built-in keyboard activation, so Enter is handled here; other keys
                // keep their normal effect.
                if (event.key !== 'Enter') return;
                event.preventDefault();
                void launchURL(source.url);
              }}
              className="restrictions-source"
              style={{ color: themePrimary }}
            >
              {source.name}
            </span>
          </div>
          {gap(22)}
        </>
      )}
      <div className="restrictions-section-title">
        <AppIcon glyph={icon} size={20} />
        <span data-testid="restrictions-title" className="restrictions-title">
          {section.title}
        </span>
      </div>
      {gap(20)}
      {section.summary !== undefined && (
        <>
          <div className="restrictions-summary">{section.summary}</div>
          {gap(20)}
        </>
      )}
      {(section.infos ?? []).map((info, index) => (
        <div key={index} data-testid="restrictions-info">
          <div className="restrictions-info-title">
            <div className="restrictions-info-icon">
              <HtmlText html={info.icon} testId="restrictions-info-icon" />
            </div>
            <span className="restrictions-info-name">{info.title}</span>
          </div>
          {gap(20)}
          {info.summary !== undefined && (
            <>
              <div className="restrictions-summary">{info.summary}</div>
              {gap(20)}
            </>
          )}
          {info.description !== undefined && (
            <>
              <HtmlText html={info.description} style={{ fontSize: 14, fontWeight: 500 }} />
              {gap(20)}
            </>
          )}
        </div>
      ))}
    </div>
  );
}
