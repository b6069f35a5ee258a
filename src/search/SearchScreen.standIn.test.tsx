import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { RightsCommonDataManager } from '@/core/stores/RightsCommonDataManager';
import { AccountStore } from '@/core/stores/AccountStore';
import { AppStateStore } from '@/core/stores/AppStateStore';
import type { BusinessObjectRecord } from '@/core/types';
import { AlertHelper } from '@/core/utils/AlertHelper';
import { waitFor } from '@/launch/launch.testkit';
import { TicketModel } from '@/tickets/TicketModel';
import { fakeNavigation, submitSearch } from '@/tickets/ticketScreens.testkit';
import { standInWithSignedInTechnician } from '@/tickets/ticketStandIn.testkit';
import { SearchScreen } from './SearchScreen';

const standIn = standInWithSignedInTechnician();

interface Answer {
  text: string;
  publicIds: string[];
}

// Every answer of the incident search, in the order it reached the screen.
function recordAnswers(): Answer[] {
  // The real search still runs; the spy only wraps its callback. The array is returned empty and
  // fills as replies arrive, so this must be called before the first search.
  const answers: Answer[] = [];
  // Taken before the spy is installed: looked up later, the name would lead back to the spy and
  // call itself without end.
  const search = TicketModel.getSearchIncident.bind(TicketModel);
  jest.spyOn(TicketModel, 'getSearchIncident').mockImplementation((page, text, done) =>
    search(page, text, (reply) => {
      const records = (reply.response as { businessObjects?: BusinessObjectRecord[] }).businessObjects ?? [];
      // Noted just before `done` runs in the same callback, so a test that sees the entry after
      // waiting finds the reply already handled by the screen.
      answers.push({ text, publicIds: records.map((record) => record.busObPublicId) });
      done(reply);
    }),
  );
  return answers;
}

/**
 * The public id is read from the `rightTitle` of each row handed to the list, which allows a
 * direct comparison with the noted answers.
 */
const shownPublicIds = () => (screen.getByTestId('business-object-list').props.data as { rightTitle?: unknown }[]).map((row) => String(row.rightTitle));

beforeEach(() => {
  // Technician with the incident right: `startingTab` then gives 'incident', so the searches go to
  // the method that is spied on.
  AccountStore.getInstance().setIsTechnician(true);
  AppStateStore.getInstance().setIsNetWorkAvailable(true);
  RightsCommonDataManager.getInstance().setIncidentsViewable(true);
  jest.spyOn(AlertHelper, 'showAlert').mockImplementation(() => {});
});

describe('the general search against the stand-in', () => {
  test('an earlier search that answers after the latest one does not replace its rows', async () => {
    // The first search is held back at the server, so the second answers first.
    standIn.server().faults.next('getsearchresults', { delayMs: 3000, bodyContains: '"searchText":"laptop"' });
    const answers = recordAnswers();
    render(<SearchScreen navigation={fakeNavigation()} />);

    submitSearch('laptop');
    submitSearch('printer');
    // Waiting for both answers matters: after the first alone, the rows would be right even if
    // late answers were not dropped.
    await act(() => waitFor(() => answers.length === 2));

    // Proves that the order really was reversed. "laptop" ran as search 1 and "printer" as search
    // 2, so the late answer no longer matches the counter.
    expect(answers.map((answer) => answer.text)).toEqual(['printer', 'laptop']);
    const [printer, laptop] = answers;
    expect(printer.publicIds.length).toBeGreaterThan(0);
    // With equal answers the check on the shown rows could not tell which search had filled them.
    expect(laptop.publicIds).not.toEqual(printer.publicIds);
    expect(shownPublicIds()).toEqual(printer.publicIds);
    expect(screen.queryByTestId('list-loading-line')).toBeNull();
    expect(AlertHelper.showAlert).not.toHaveBeenCalled();
  });

  test('a search whose field was emptied while it ran leaves the list empty', async () => {
    // The delay leaves time to empty the field while the request is still under way.
    standIn.server().faults.next('getsearchresults', { delayMs: 500 });
    const answers = recordAnswers();
    render(<SearchScreen navigation={fakeNavigation()} />);

    submitSearch('printer');
    fireEvent.changeText(screen.getByTestId('search-bar-input'), '');
    await act(() => waitFor(() => answers.length === 1));

    // The answer did hold rows, so the empty list below comes from dropping it and not from a
    // search without hits.
    expect(answers[0].publicIds.length).toBeGreaterThan(0);
    expect(shownPublicIds()).toEqual([]);
    expect(screen.queryByTestId('list-loading-line')).toBeNull();
  });
});
