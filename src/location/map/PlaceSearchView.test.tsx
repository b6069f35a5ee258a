/*
 * Tests the search field and the two functions that read the service's answers. The component
 * tests run on fake timers with fetch replaced by a mock that queues answers by path, so each test
 * decides when the typing pause ends and what comes back. The usual order is to type, advance the
 * clock by the delay, settle the promises and then look at the screen. The reader tests call the
 * functions directly with well-formed and malformed answers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppConfig } from '@/core/config/AppConfig';
import { Settings } from '@/core/config/Settings';
import { PlaceSearchView, SUGGESTION_DELAY_MS } from './PlaceSearchView';
import { readPlacePosition, readSuggestions } from './PlaceSearchService';

// Answers by path; each answer is handed out once, in the order asked.
let answers: Record<string, unknown[]>;
/**
 * Collects the requests that reach the shared fetch mock; a one-time mock set inside a test takes
 * its call instead, so that request is not listed here.
 */
let asked: URL[];

// The clock must be fake before a component renders, or its delay would run in real time.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  asked = [];
  answers = {};
  jest.spyOn(global, 'fetch').mockImplementation(async (input) => {
    const url = new URL(String(input));
    asked.push(url);
    // An unknown path or a used-up queue gives undefined, which is sent as an empty object and
    // reads as no suggestions or no position. A queued Error makes the request fail instead.
    const next = answers[url.pathname]?.shift();
    if (next instanceof Error) throw next;
    return new Response(JSON.stringify(next ?? {}));
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Advancing by zero still runs the pending promise callbacks, so the fetch, the parsing and the
 * state update finish inside act.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
const prediction = (description: string, placeId: string) => ({ description, place_id: placeId });

function type(text: string) {
  fireEvent.changeText(screen.getByTestId('place-search-input'), text);
}

describe('the place search', () => {
  test('asks for suggestions once typing pauses, in English with the map key, and shows only the latest text\'s', async () => {
    answers['/maps/api/place/autocomplete/json'] = [{ predictions: [prediction('Rossio, Lisboa', 'p-r')] }];
    render(<PlaceSearchView placeholder="Search location" position={() => {}} />);
    type('Ro');
    // Stops 1 ms short of the delay, at 299 of 300 ms, so the next keystroke must cancel the first
    // timer. That is why a single request, for Ros, is expected.
    await act(() => jest.advanceTimersByTimeAsync(SUGGESTION_DELAY_MS - 1));
    type('Ros');
    await act(() => jest.advanceTimersByTimeAsync(SUGGESTION_DELAY_MS));
    await settle();
    expect(asked).toHaveLength(1);
    expect(`${asked[0].origin}/`).toBe(Settings.mapServiceBaseURL);
    expect(Object.fromEntries(asked[0].searchParams)).toEqual({ input: 'Ros', language: 'en', key: AppConfig.googleMapsKey });
    expect(screen.getByText('Rossio, Lisboa')).toBeTruthy();
  });

  test('an answer to an older text that comes late is not shown', async () => {
    let lateAnswer: (response: Response) => void = () => {};
    // Holds the first request open until the test resolves it, so the answer for Lis arrives after
    // the one for Port is already shown.
    (global.fetch as jest.Mock).mockImplementationOnce(() => new Promise((resolve) => (lateAnswer = resolve)));
    answers['/maps/api/place/autocomplete/json'] = [{ predictions: [prediction('Porto Office', 'p-p')] }];
    render(<PlaceSearchView placeholder="Search location" position={() => {}} />);
    type('Lis');
    await act(() => jest.advanceTimersByTimeAsync(SUGGESTION_DELAY_MS));
    type('Port');
    await act(() => jest.advanceTimersByTimeAsync(SUGGESTION_DELAY_MS));
    await settle();
    lateAnswer(new Response(JSON.stringify({ predictions: [prediction('Lisbon HQ', 'p-l')] })));
    await settle();
    expect(screen.queryByText('Lisbon HQ')).toBeNull();
    expect(screen.getByText('Porto Office')).toBeTruthy();
  });

  test('a chosen suggestion\'s position is handed on; a failed details request hands nothing', async () => {
    answers['/maps/api/place/autocomplete/json'] = [{ predictions: [prediction('Rossio, Lisboa', 'p-r')] }, { predictions: [prediction('Rossio, Lisboa', 'p-r')] }];
    // The first choice gets a position and the second gets a network failure, so two details
    // requests lead to one call of position.
    answers['/maps/api/place/details/json'] = [{ result: { geometry: { location: { lat: 38.7139, lng: -9.1394 } } } }, new Error('offline')];
    const position = jest.fn();
    render(<PlaceSearchView placeholder="Search location" position={position} />);
    for (let round = 0; round < 2; round++) {
      type(`Rossio${round}`);
      await act(() => jest.advanceTimersByTimeAsync(SUGGESTION_DELAY_MS));
      await settle();
      fireEvent.press(screen.getByTestId('place-search-suggestion'));
      await settle();
    }
    expect(asked.filter((url) => url.pathname.endsWith('details/json')).map((url) => url.searchParams.get('placeid'))).toEqual(['p-r', 'p-r']);
    expect(position.mock.calls).toEqual([[38.7139, -9.1394]]);
    // Choosing empties the suggestions at once, so the list is gone even though the last details
    // request failed.
    expect(screen.queryByTestId('place-search-suggestions')).toBeNull();
  });
});

describe('the place answers as read', () => {
  test.each([
    ['suggestions without place ids dropped', { predictions: [{ description: 'a' }, { description: 'b', place_id: 'p' }] }, [{ description: 'b', place_id: 'p' }]],
    ['a refusal', { status: 'REQUEST_DENIED', error_message: 'bad key' }, []],
    ['something else entirely', 'nothing', []],
  ])('%s', (_label, answer, suggestions) => {
    // In the first case the entry a has no place_id and is dropped, while b is kept; one bad entry
    // does not spoil the rest.
    expect(readSuggestions(answer)).toEqual(suggestions);
  });

  test.each([
    ['a place', { result: { geometry: { location: { lat: 1, lng: 2 } } } }, { lat: 1, lng: 2 }],
    ['no geometry', { result: {} }, undefined],
    ['coordinates that are texts', { result: { geometry: { location: { lat: '1', lng: '2' } } } }, undefined],
    ['not found', { status: 'NOT_FOUND' }, undefined],
  ])('details with %s', (_label, answer, position) => {
    // Coordinates given as the texts '1' and '2' are refused, not converted.
    expect(readPlacePosition(answer)).toEqual(position);
  });
});
