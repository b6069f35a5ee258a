/*
 * Shows one knowledge article from two sources. The title and number come from the record in the
 * route and are there on the first render; the attachments and the body html are loaded on mount
 * through the controller and fill in as each reply arrives. The two loads are independent, so one
 * may fail with an alert while the other is still shown. Pressing an attachment stores it and
 * opens the download modal, which closes on hide or when the download completes.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { LocalizedText } from '@/Common/Components/Global/LocalizedText/LocalizedText';
import { ScreenContainer } from '@/Common/Components/Global/ScreenContainer/ScreenContainer';
import { AppStyling } from '@/core/config/AppStyling';
import { FontSizes } from '@/core/config/FontSizes';
import { ScreenTitles } from '@/core/navigation/ScreenTitles';
import { HttpClient } from '@/core/api/HttpClient';
import { readFields } from '@/core/api/ReplyReaders';
import type { BusinessObjectRecord } from '@/core/types';
import { AlertHelper } from '@/core/utils/AlertHelper';
import { getObjectForFieldId, getValueForFieldId, hp, wp } from '@/core/utils/CommonUtils';
import { AttachmentDownloadModal } from '@/tickets/attachments/AttachmentDownloadModal';
import { readAttachmentList } from '@/tickets/attachments/AttachmentListReply';
import { AttachmentPicker, type PressedAttachment } from '@/tickets/attachments/AttachmentPicker';
import { ATTACHMENT_BUTTON_ALIGNMENT, type AttachmentListItem } from '@/tickets/attachments/AttachmentTypes';
import { ArticleWebView } from './ArticleWebView';
import { KnowledgeArticleBO } from './KnowledgeArticleBO';
import { KnowledgeDetailController } from './KnowledgeDetailController';
import type { KnowledgeNavigation } from './screenTypes';

const TITLE = ScreenTitles.KNOWLEDGE_DETAIL;
const F = KnowledgeArticleBO.fields;

export interface KnowledgeDetailScreenProps {
  navigation: KnowledgeNavigation;
  route: { params: { knowledge: BusinessObjectRecord } };
}

// The article's body: the html of the fetched record's body field.
export function bodyHtmlOf(record: unknown): string {
  const html = getObjectForFieldId(F.BodyText, readFields(record))?.html;
  return typeof html === 'string' ? html : '';
}

// One of the server's knowledge articles: the title and number of the record
// the search handed over, its attachments, and its body fetched again.
export function KnowledgeDetailScreen({ navigation, route }: KnowledgeDetailScreenProps): React.JSX.Element {
  const { knowledge } = route.params;
  const [attachments, setAttachments] = useState<AttachmentListItem[]>([]);
  // Empty until the body arrives, and left empty when its load fails.
  const [html, setHtml] = useState('');
  // The chosen file is kept apart from the visibility flag, so hiding the modal does not clear it;
  // the next press replaces it.
  const [chosen, setChosen] = useState<PressedAttachment | undefined>(undefined);
  const [showDownload, setShowDownload] = useState(false);
  // A ref and not state, because the reply callbacks need the value at the time they run, and
  // changing it must not render again.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here and not just at creation: when React runs the effect a second time after its
    // cleanup, as StrictMode does in development, the flag would otherwise stay false and both
    // replies would be dropped.
    mounted.current = true;
    KnowledgeDetailController.getAttachments(knowledge.busObRecId, (result) => {
      // The request is not cancelled when the user leaves, so a late reply must neither set state
      // nor raise an alert over another screen.
      if (!mounted.current) return;
      // The reader leaves out attachments with fewer than two links, so the list can be shorter
      // than the server's, or empty, and then the whole attachments block is not drawn.
      if (result.success) setAttachments(readAttachmentList(result.data));
      else AlertHelper.showAlert(result.message, TITLE);
    });
    KnowledgeDetailController.getKnowledgeBodyTextHtml(knowledge.busObRecId, (result) => {
      if (!mounted.current) return;
      // The html is taken out of the fetched record here; its other fields are not used, so the
      // title shown stays that of the handed-over record.
      if (result.success) setHtml(bodyHtmlOf(result.data));
      else AlertHelper.showAlert(result.message, TITLE);
    });
    return () => {
      mounted.current = false;
    };
    // Loaded once, when the screen is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Read from the route's record on each render, independent of both loads, so the heading stays
  // visible when they fail.
  const fields = readFields(knowledge);
  return (
    <ScreenContainer
      navigation={navigation}
      headerTitle={TITLE}
      headerWithBack
      childView={() => (
        <View testID="knowledge-detail" style={styles.column}>
          <LocalizedText testID="knowledge-detail-title" text={getValueForFieldId(F.Title, '', fields)} style={styles.title} />
          <View style={styles.line}>
            <LocalizedText text="Article ID" style={styles.number} />
            <LocalizedText text=" : " style={styles.number} />
            <LocalizedText text={getValueForFieldId(F.KnowledgeArticleID, '', fields)} style={styles.number} />
          </View>
          {attachments.length > 0 ? (
            <View testID="knowledge-detail-attachments" style={styles.attachments}>
              <View style={styles.line}>
                <LocalizedText text="Attachments" style={styles.number} />
                <LocalizedText text=" : " style={styles.number} />
              </View>
              <AttachmentPicker
                showAttachmentButton={false}
                attachmentButtonAlignment={ATTACHMENT_BUTTON_ALIGNMENT.END}
                attachmentFiles={attachments}
                imageSourceHeader={HttpClient.getAuthorization()}
                attachmentListScroll
                onAttachmentItemPress={(pressed) => {
                  // Both updates come from one press, so the modal opens with the file just
                  // chosen.
                  setChosen(pressed);
                  setShowDownload(true);
                }}
              />
            </View>
          ) : null}
          <ArticleWebView html={html} style={styles.body} testID="knowledge-detail-body" />
          {showDownload ? (
            <AttachmentDownloadModal
              showAttachmentDownloadModal
              file={chosen}
              onHide={() => setShowDownload(false)}
              onFileDownloadComplete={(message) => {
                // The modal is closed before its message is shown, so the alert does not appear
                // over an open modal.
                setShowDownload(false);
                AlertHelper.showAlert(message, TITLE);
              }}
            />
          ) : null}
        </View>
      )}
    />
  );
}

/**
 * The column fills the screen and the body takes the height left under the title, number and
 * attachments, so a long attachment block leaves less room for the article.
 */
const styles = StyleSheet.create({
  column: {
    flex: 1,
    alignItems: 'flex-start',
    paddingTop: hp(1),
  },
  title: {
    fontWeight: 'bold',
    fontSize: FontSizes.H3,
    color: AppStyling.colors.BlACK,
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: hp(0.5),
  },
  number: {
    fontSize: FontSizes.H5,
    color: AppStyling.colors.GREY_DARK,
  },
  attachments: {
    width: '100%',
  },
  body: {
    width: wp(95),
    flex: 1,
    alignSelf: 'center',
  },
});

export default KnowledgeDetailScreen;
