import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LogLine } from '@/data/logs/logs_service';
import { HomePageResponse } from '@/data/pelkin/home_page_response';
import { InfoBoard, InfoBoardTypeEnum } from '@/data/pelkin/info_board';
import homePageFixture from '@/data/pelkin/fixtures/home_page_response.json';
import { DealListServicesLookup } from '@/ui/components/list/deal_list_services';
import { AppNavigator } from '@/ui/navigator/app_navigator';
import { NavigatorContext } from '@/ui/navigator/navigator_context';
import { PageRoute } from '@/ui/navigator/page_route';
import { setEnglishSession } from '@/test_support/english_session';
import { FakeIntersectionObserver } from '@/test_support/intersection_observer';
import { BlocProvider } from '@/ui/utils/bloc_provider';
import { HomePageBloc } from '@/ui/screens/homepage/bloc/home_page_bloc';
import { answeringHomePageBloc } from '@/test_support/loading_home_page_bloc';
import { HomePageBody } from './home_page_body';

function homeReply(boards: string[], withDates: boolean): HomePageResponse {
  const reply = HomePageResponse.fromJson(structuredClone(homePageFixture))!;
  reply.data!.infoBoards = boards.map(
    (id) => new InfoBoard({ id, type: InfoBoardTypeEnum.BUILTIN }),
  );
  if (!withDates) reply.data!.filters = [];
  else reply.data!.filters![0]!.destinationOffers = reply.data!.sections![0]!.destinationOffers;
  return reply;
}

function renderBody(reply: HomePageResponse) {
  const bloc = answeringHomePageBloc(reply);
  const navigator = new AppNavigator(
    (settings) => new PageRoute({ settings, builder: () => null, fullscreenDialog: false }),
  );
  render(
    <NavigatorContext.Provider value={navigator}>
      <BlocProvider type={HomePageBloc} create={() => bloc}>
        <HomePageBody scrollRef={{ current: null }} />
      </BlocProvider>
    </NavigatorContext.Provider>,
  );
  bloc.loadDefaultHomepage({ imageWidth: 1170 });
}

const logged: LogLine[] = [];
beforeEach(async () => {
  logged.length = 0;
  await setEnglishSession();
  DealListServicesLookup.register({
    logs: () => ({ error: (line) => logged.push(line) }),
    network: () => ({ listBestDealsFromRequest: () => new Promise(() => undefined) }),
  });
});

const items = () =>
  [...screen.getByTestId('home-content').children].map(
    (child) => child.getAttribute('data-testid') ?? child.tagName,
  );

describe('HomePageBody', () => {
  it.each([
    [
      ['covid'],
      true,
      ['home-date-recommendations', 'home-covid-board', 'home-section', 'home-section'],
    ],
    [['covid'], false, ['home-covid-board', 'home-section', 'home-section']],
    [[], true, ['home-date-recommendations', 'home-section', 'home-section']],
    [[], false, ['home-section', 'home-section']],
  ])('with boards %j and date row %s shows %j', async (boards, dates, expected) => {
    renderBody(homeReply(boards, dates));
    await screen.findByTestId('home-content');
    expect(items()).toEqual(expected);
  });

  it('draws nothing for a first board it does not know, and reports it', async () => {
    renderBody(homeReply(['ib-prices', 'covid'], false));
    await screen.findByTestId('home-content');
    expect(items()).toEqual(['home-section', 'home-section']);
    await waitFor(() => {
      expect(logged.map((line) => line.message)).toContain(
        'Unknown element HomePageInfoBoard(id: ib-prices)',
      );
    });
  });

  it('gives a row section one cell per destination and "Show all" last', async () => {
    const reply = homeReply([], false);
    const destinations = reply.data!.sections![0]!.destinationOffers!.length;
    renderBody(reply);
    const row = await screen.findByTestId('home-section-row');
    expect(row.querySelectorAll('[data-testid="deal-cell"]')).toHaveLength(destinations);
    expect(row.lastElementChild?.textContent).toContain('Show all');
  });
});

describe('HomePageBody with a thousand sections', () => {
  beforeEach(() => {
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    FakeIntersectionObserver.live.clear();
  });

  it('renders the first few, then more as their end comes near, keeping those rendered', async () => {
    const reply = homeReply([], false);
    const [first] = reply.data!.sections!;
    reply.data!.sections = Array.from({ length: 1000 }, () => first!);
    renderBody(reply);
    await screen.findByTestId('home-content');
    const sections = () => screen.getAllByTestId('home-section');
    // The next sections wait for the first frame to be painted, then for the end to come near.
    await waitFor(() => {
      expect(sections()).toHaveLength(3);
      expect(FakeIntersectionObserver.live.size).toBeGreaterThan(0);
    });
    const shown = sections();
    act(() => {
      FakeIntersectionObserver.comeNear();
    });
    expect(sections()).toHaveLength(6);
    expect(sections().slice(0, 3)).toEqual(shown);
    expect(screen.getByTestId('home-sections-more')).toBeDefined();
  });

  it('paints the first section with the cells a screen shows first, the rest of its screenful after', async () => {
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => frames.push(frame));
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
    const reply = homeReply([], true);
    const [first] = reply.data!.sections!;
    const destinations = first!.destinationOffers!.length;
    reply.data!.sections = Array.from({ length: 10 }, () => first!);
    renderBody(reply);
    await screen.findByTestId('home-content');
    const sections = () => screen.getAllByTestId('home-section');
    const cells = () =>
      screen.getAllByTestId('home-section-row')[0]!.querySelectorAll('[data-testid="deal-cell"]');
    expect(sections()).toHaveLength(1);
    expect(cells()).toHaveLength(2);
    expect(screen.getByTestId('home-section-row').textContent).not.toContain('Show all');

    act(() => {
      for (const frame of frames.splice(0)) frame(performance.now());
    });
    await waitFor(() => {
      expect(sections()).toHaveLength(3);
      expect(FakeIntersectionObserver.live.size).toBeGreaterThan(0);
    });
    expect(cells()).toHaveLength(destinations);
    expect(screen.getAllByTestId('home-section-row')[0]!.lastElementChild?.textContent).toContain(
      'Show all',
    );
    for (const row of screen.getAllByTestId('home-section-row')) {
      expect(row.querySelectorAll('[data-testid="deal-cell"]')).toHaveLength(destinations);
    }
  });
});
