import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LogLine } from '@/data/logs/logs_service';
import { KitNavigatorContext } from '@/ui/components/kit_navigator';
import { recordingKitNavigator } from '@/test_support/recording_navigator';
import type { DealDetailsScreenArgs } from '@/ui/route_args/deal_details_route_args';
import { sampleDeal } from '@/test_support/deal_records';
import { setEnglishSession } from '@/test_support/english_session';
import { DealListServicesLookup } from '@/ui/components/list/deal_list_services';
import { CellPicture, ListItemDestinationCell } from './list_item_destination_cell';

const events: unknown[][] = [];
const logged: LogLine[] = [];
beforeEach(async () => {
  events.length = 0;
  logged.length = 0;
  await setEnglishSession();
  DealListServicesLookup.register({
    analytics: () => ({
      eventDealClicked: (...args: unknown[]) => Promise.resolve(void events.push(args)),
      eventCategory: () => Promise.resolve(),
      eventDateRecommendationsClicked: () => Promise.resolve(),
      eventHomePageSectionClicked: () => Promise.resolve(),
    }),
    logs: () => ({ error: (line) => logged.push(line) }),
  });
});

function tapCell(outbound: boolean) {
  const { navigator, pushed } = recordingKitNavigator();
  render(
    <KitNavigatorContext.Provider value={navigator}>
      <ListItemDestinationCell
        data={sampleDeal({ outbound, inbound: true })}
        pictureHeight={196}
        height={298}
      />
    </KitNavigatorContext.Provider>,
  );
  fireEvent.click(screen.getByTestId('deal-cell'));
  return pushed;
}

describe('a tap on a deal cell', () => {
  it('records the deal and opens its page from the outbound leg', () => {
    const pushed = tapCell(true);
    expect(events).toHaveLength(1);
    expect(pushed.map(([name]) => name)).toEqual(['/deal']);
    const args = pushed[0]![1] as DealDetailsScreenArgs;
    expect([args.dealId, args.origin.code]).toEqual(['d1', 'PAR']);
  });

  it('without an outbound leg records the deal, opens nothing and logs why', () => {
    const pushed = tapCell(false);
    expect(events).toHaveLength(1);
    expect(pushed).toEqual([]);
    expect(logged.map((line) => line.message)).toEqual([
      'The deal d1 has no outbound leg: not opened',
    ]);
  });
});

describe('a deal picture', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // at hand: loaded earlier in the document, as the start screen's kept copy does just before the app paints
  it.each([
    ['at hand shows at once, with no placeholder in its first frame', true, 0],
    ['still loading shows the placeholder until it loads', false, 1],
  ])('%s', (_name, atHand, placeholders) => {
    vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(atHand);
    vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(atHand ? 640 : 0);
    render(<CellPicture url="https://pictures.example/rome.jpg" heroTag="rome" />);
    expect(screen.queryAllByTestId('image-placeholder')).toHaveLength(placeholders);
    const picture = screen.getByTestId('cell-picture').querySelector('img:not([data-testid])');
    expect((picture as HTMLImageElement).style.opacity).toBe(atHand ? '1' : '0');
    fireEvent.load(picture!);
    expect(screen.queryAllByTestId('image-placeholder')).toHaveLength(0);
  });
});
