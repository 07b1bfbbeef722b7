/*
 * Checks that the source link of a section opens its address once, by mouse and by keyboard. A
 * fake opener registered in the services lookup records the addresses, and the section is built
 * through the same network conversion the content model uses.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { DataSection, DataSource } from '@/data/network/data_models';
import { DealDetailsServicesLookup } from '@/ui/screens/deal_details/deal_details_services';
import { CovidRestrictionsBody } from './covid_restrictions_body';
import { RestrictionSection, RestrictionSectionKind } from '@/ui/screens/deal_details/restrictions/model/restriction_content';

describe('the source of the travel-restriction notes', () => {
  function showSource() {
    const opened: string[] = [];
    // Registered before rendering and answering true, so launchURL counts the page as opened and
    // does not turn to the log service, which is not supplied here.
    DealDetailsServicesLookup.register({
      urlOpener: () => ({
        open: (url: string) => {
          opened.push(url);
          return Promise.resolve(true);
        },
      }),
    });
    // Name, address and description are all given, because the component leaves the link out when
    // one of them is undefined.
    const section = RestrictionSection._fromNetwork(
      RestrictionSectionKind.localSummary,
      new DataSection({
        title: 'On site',
        infoSource: new DataSource({
          name: 'Travel desk',
          url: 'https://desk.example/notes',
          description: '<p>Checked daily</p>',
        }),
      }),
    );
    render(<CovidRestrictionsBody section={section} icon={0} />);
    return opened;
  }

  it.each([
    ['a tap', (user: UserEvent, link: HTMLElement) => user.click(link)],
    [
      'Enter on the keyboard',
      async (user: UserEvent, link: HTMLElement) => {
        // Key presses go to the focused element, and the span can take focus because it has a tab
        // index.
        link.focus();
        await user.keyboard('{Enter}');
      },
    ],
  ])('opens on %s', async (_, activate) => {
    const user = userEvent.setup();
    const opened = showSource();
    await activate(user, screen.getByRole('link', { name: 'Travel desk' }));
    await waitFor(() => {
      // Comparing the whole list also catches a second opening from the same activation.
      expect(opened).toEqual(['https://desk.example/notes']);
    });
  });
});
