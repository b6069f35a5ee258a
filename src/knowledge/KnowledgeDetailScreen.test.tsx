/*
 * Renders the article screen with the two server loads replaced by mocks, while the real
 * controller between screen and model stays in use. By default both loads succeed at once, with no
 * attachments and a short html body. A test that needs another reply replaces a mock's
 * implementation before it renders, because the loads start when the screen mounts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AlertHelper } from '@/core/utils/AlertHelper';
import type { BusinessObjectRecord } from '@/core/types';
import { AttachmentModel } from '@/tickets/attachments/AttachmentModel';
import { fakeNavigation } from '@/tickets/ticketScreens.testkit';
import { KnowledgeArticleBO } from './KnowledgeArticleBO';
import { KnowledgeDetailScreen } from './KnowledgeDetailScreen';
import { KnowledgeModel } from './KnowledgeModel';

// Only the outermost calls are mocked, so the envelopes and error messages the screen gets are
// still made by the real controller.
jest.mock('@/tickets/attachments/AttachmentModel', () => ({ AttachmentModel: { getAttachments: jest.fn() } }));
jest.mock('./KnowledgeModel', () => ({ KnowledgeModel: { getKnowledgeBodyTextHtml: jest.fn() } }));
// The phone's file and photo library have no native side under jest.
jest.mock('@/tickets/attachments/FileTransfer', () => ({
  askToDownload: jest.fn(),
  mayOpenAttachment: jest.fn(async () => true),
  downloadToDevice: jest.fn(),
  openDocument: jest.fn(),
  saveToPhotoLibrary: jest.fn(),
  showDownloaded: jest.fn(),
}));

const F = KnowledgeArticleBO.fields;
const attachments = AttachmentModel.getAttachments as jest.Mock;
const body = KnowledgeModel.getKnowledgeBodyTextHtml as jest.Mock;

/**
 * The html key is left out altogether when no html is given, so such an entry looks like a plain
 * field.
 */
const entry = (fieldId: string, value: string, html?: string) => ({ fieldId, name: '', displayName: '', value, ...(html ? { html } : {}) });

function article(title: string): BusinessObjectRecord {
  return { busObId: KnowledgeArticleBO.busObId, busObRecId: 'KA1', busObPublicId: '1', fields: [entry(F.Title, title), entry(F.KnowledgeArticleID, 'KB-1001')] };
}

/**
 * The given response is spread last, so it could also override hasError.
 */
const arrived = (response: object) => ({ kind: 'arrived', status: 200, response: { hasError: false, ...response } });
const link = (url: string) => ({ url });

function show(record = article('Reset the VPN token')) {
  render(<KnowledgeDetailScreen navigation={fakeNavigation()} route={{ params: { knowledge: record } }} />);
}

// The mocks call done synchronously, so the replies are already shown when render returns and the
// tests need no waiting.
beforeEach(() => {
  // Clears the recorded calls but keeps implementations, which is why both default replies are set
  // again below; otherwise a failure set by one test would reach the next.
  jest.clearAllMocks();
  jest.spyOn(AlertHelper, 'showAlert').mockImplementation(() => {});
  attachments.mockImplementation((_b, _r, done) => done(arrived({ attachments: [] })));
  // The field id comes in the long form with BO and FI parts, while the screen looks the body up
  // by the bare id. The entry's value differs from its html, so showing the wrong one fails the
  // first test.
  body.mockImplementation((_r, done) => done(arrived({ fields: [entry(`BO:${KnowledgeArticleBO.busObId},FI:${F.BodyText}`, 'plain', '<p>Step one</p>')] })));
});

describe('the knowledge article', () => {
  test('asks for its attachments and body with the record id, and shows the body html of the fetched record', () => {
    show();
    expect(attachments).toHaveBeenCalledWith(KnowledgeArticleBO.busObId, 'KA1', expect.any(Function));
    // Argument 0 is the record id; argument 1 is the callback.
    expect(body.mock.calls[0][0]).toBe('KA1');
    expect(screen.getByTestId('knowledge-detail-body').props.source.html).toContain('<p>Step one</p>');
    expect(screen.getByText('Reset the VPN token')).toBeTruthy();
    expect(screen.getByText('KB-1001')).toBeTruthy();
  });

  test('without attachments there is no attachments line; an empty title stays empty', () => {
    show(article(''));
    expect(screen.queryByTestId('knowledge-detail-attachments')).toBeNull();
    // Reads the prop, since an empty text cannot be told from a missing one by a text query.
    expect(screen.getByTestId('knowledge-detail-title').props.children).toBe('');
  });

  test('lists the attachments by their second link, leaving out one with fewer than two links', () => {
    // Of these three, the middle one has a single link and drops out, and the last has a full path
    // as its name, of which just "shot.png" is shown.
    attachments.mockImplementation((_b, _r, done) =>
      done(
        arrived({
          attachments: [
            { attachmentFileName: 'guide.pdf', attachmentFileType: '.pdf', links: [link('self'), link('https://srv/files/guide')] },
            { attachmentFileName: 'broken.txt', attachmentFileType: '.txt', links: [link('self')] },
            { attachmentFileName: 'c:\\scans\\shot.png', attachmentFileType: '.png', links: [link('self'), link('https://srv/files/shot')] },
          ],
        }),
      ),
    );
    show();
    expect(screen.getByTestId('knowledge-detail-attachments')).toBeTruthy();
    // getByText throws when there is no match, so building the array already checks both names.
    expect([screen.getByText('guide.pdf'), screen.getByText('shot.png')]).toHaveLength(2);
    expect(screen.queryByText('broken.txt')).toBeNull();
  });

  test('pressing an attachment opens the viewer for it', async () => {
    attachments.mockImplementation((_b, _r, done) =>
      done(arrived({ attachments: [{ attachmentFileName: 'guide.pdf', attachmentFileType: '.pdf', links: [link('self'), link('https://srv/files/guide')] }] })),
    );
    show();
    expect(screen.queryByText('Download')).toBeNull();
    // The async act lets promises started by the press settle before the viewer is looked for.
    await act(async () => fireEvent.press(screen.getByText('guide.pdf')));
    expect(screen.getByText('Download')).toBeTruthy();
  });

  // The first case is a request that failed offline, the second a reply that arrived with an
  // error; both are recognised by hasError, not by kind or status.
  test.each([
    ['the attachments', () => attachments.mockImplementation((_b, _r, done) => done({ kind: 'offline', status: 204, response: { hasError: true, errorMessage: 'No internet connection' } }))],
    ['the body', () => body.mockImplementation((_r, done) => done({ kind: 'arrived', status: 500, response: { hasError: true, errorMessage: "You don't have rights" } }))],
  ])('a failure of %s shows its message under "Knowledge Detail" and the rest stays', (_what, fail) => {
    fail();
    show();
    // Exactly one alert, since the other load still succeeds with its default reply.
    expect(AlertHelper.showAlert).toHaveBeenCalledTimes(1);
    expect((AlertHelper.showAlert as jest.Mock).mock.calls[0][1]).toBe('Knowledge Detail');
    expect(screen.getByText('Reset the VPN token')).toBeTruthy();
  });

  test('a fetched record without a body field shows an empty body', () => {
    // The reply itself succeeds, so this covers the missing field and not the failure path.
    body.mockImplementation((_r, done) => done(arrived({ fields: [] })));
    show();
    expect(screen.getByTestId('knowledge-detail-body').props.source.html).toContain('<body></body>');
  });
});
