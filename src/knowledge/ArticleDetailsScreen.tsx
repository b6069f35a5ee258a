/*
 * Loads one article by the ID in the route and shows a spinner until a readable reply is stored in
 * state. From then on the reader can vote, open the feedback form, start a ticket or show a QR
 * code. Requests go through ArticleDetailsController, which answers by callback, so each handler
 * decides there what to store and which alert to raise. Votes and feedback run inside press guards
 * whose turn is given back when the reply arrives. The two modals are driven by flags held here,
 * and the feedback form hands its values back to this screen for sending.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Button } from '@/Common/Components/Global/Button/Button';
import { CardContainer } from '@/Common/Components/Global/CardContainer/CardContainer';
import { LocalizedText } from '@/Common/Components/Global/LocalizedText/LocalizedText';
import { RowItem } from '@/Common/Components/Global/RowItem/RowItem';
import { ScreenContainer } from '@/Common/Components/Global/ScreenContainer/ScreenContainer';
import { AppAssets } from '@/core/config/AppAssets';
import { AppStyling } from '@/core/config/AppStyling';
import { FontSizes } from '@/core/config/FontSizes';
import { RouteNames } from '@/core/navigation/RouteNames';
import { ScreenTitles } from '@/core/navigation/ScreenTitles';
import { AlertHelper } from '@/core/utils/AlertHelper';
import { hp } from '@/core/utils/CommonUtils';
import { usePressGuard } from '@/core/utils/usePressGuard';
import { ArticleDetailsController, type ArticlePostDone } from './ArticleControllers';
import { ArticleFeedbackModal } from './ArticleFeedbackModal';
import { articleWebLink } from './ArticleLink';
import { ArticleQrCodeModal } from './ArticleQrCodeModal';
import { shownRatio } from './ArticleRow';
import { ArticleWebView } from './ArticleWebView';
import { readArticle, type KMSArticle, type ShownNumber } from './KMSArticleRecords';
import { rawStatus } from './KMSReply';
import type { KnowledgeNavigation } from './screenTypes';

const TITLE = ScreenTitles.DETAILS;
// The thanks follow the closing form, once it has gone.
export const FEEDBACK_THANKS_DELAY_MS = 200;

export interface ArticleDetailsParams {
  articleID: string;
  /**
   * Both figures come from the caller along with the ID, not from the loaded article. The header
   * row shows them as passed in, and this screen does not update them after a vote.
   */
  views: ShownNumber;
  solutionRatio: ShownNumber;
}

export interface ArticleDetailsScreenProps {
  navigation: KnowledgeNavigation;
  route: { params: ArticleDetailsParams };
}

/**
 * Decides whether a vote or feedback was accepted, from the status inside the reply body and not
 * from result.success. Empty data has no status to read and counts as not accepted. Only 200 and
 * 201 pass: a body whose status reads 201 gives true, one that reads 204 gives false and leads to
 * the alert with result.message.
 */
function posted(result: Parameters<ArticlePostDone>[0]): boolean {
  const status = result.data === '' ? undefined : rawStatus(result.data);
  return status === 200 || status === 201;
}

// One article of the knowledge base: its header row, its markup, whether it
// helped (a vote, or the feedback form), a new ticket, and its QR code.
export function ArticleDetailsScreen({ navigation, route }: ArticleDetailsScreenProps): React.JSX.Element {
  const { articleID, views, solutionRatio } = route.params;
  // The empty string means no article has been stored yet. content() tests for exactly that value,
  // so anything put here must be a fully read article.
  const [article, setArticle] = useState<KMSArticle | ''>('');
  const [showFeedback, setShowFeedback] = useState(false);
  const [showQr, setShowQr] = useState(false);
  // Votes and feedback each have a guard of their own, and each handler releases only the turn it
  // was given.
  const voting = usePressGuard();
  const sending = usePressGuard();
  // A ref and not state, because reply callbacks created in an earlier render must see the current
  // value, and changing it should not cause a render.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here and not only by useRef, since React can run an effect, its cleanup and the
    // effect once more on the same instance (Strict Mode does so in development). Without this
    // line the ref would stay false after that and the reply would be dropped.
    mounted.current = true;
    ArticleDetailsController.getArticleDetails(articleID, (result) => {
      // A reply that comes after the screen has gone is ignored altogether, so neither the state
      // nor an alert is touched.
      if (!mounted.current) return;
      // A failed call, empty data and a response that readArticle cannot turn into an article all
      // end as undefined here, and so share the one alert below.
      const loaded = result.success && result.data !== '' ? readArticle(result.data.response) : undefined;
      if (loaded) setArticle(loaded);
      else AlertHelper.showAlert(result.message, TITLE);
    });
    return () => {
      mounted.current = false;
    };
    // The article is loaded once, when the screen is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // One vote or one feedback per press, however fast a second press follows.
  const vote = () =>
    voting.run((turn) =>
      ArticleDetailsController.postArticleFlag(articleID, (result) => {
        // Released first and on both outcomes, so a refused vote can be tried again.
        turn.release();
        AlertHelper.showAlert(posted(result) ? 'Thanks for Feedback' : result.message, TITLE);
      }),
    );

  // The form passes email, reason, title, while the controller takes reason, email, title. All
  // three are strings, so the type checker would not notice if two were swapped; keep both orders
  // in mind when changing either signature.
  const sendFeedback = (email: string, reason: string, title: string) =>
    sending.run((turn) =>
      ArticleDetailsController.postArticleFeedback(articleID, reason, email, title, (result) => {
        turn.release();
        // A refused post returns before the form is hidden, so the user still has the form open
        // and can submit again.
        if (!posted(result)) {
          AlertHelper.showAlert(result.message, TITLE);
          return;
        }
        // The check covers only the state change. The timer below is started whether or not the
        // screen is still there, and no cleanup cancels it.
        if (mounted.current) setShowFeedback(false);
        setTimeout(() => AlertHelper.showAlert('Feedback Submitted Successfully,Thanks', TITLE), FEEDBACK_THANKS_DELAY_MS);
      }),
    );

  // Called as a plain function and not rendered as an element. It is created anew in each render,
  // so as a component type it would look different to React every time and its subtree, web view
  // included, would be remounted.
  const content = () => {
    if (article === '') {
      return (
        <View style={styles.centred}>
          <ActivityIndicator testID="article-details-loading" size="large" color={AppStyling.colors.HEADER} />
        </View>
      );
    }
    // RowItem takes a list of tags but the article holds a single value, so it is wrapped in an
    // array, or null is passed when it is empty. The ratio goes through shownRatio before display,
    // while the view count is passed on unchanged.
    return (
      <View testID="article-details" style={styles.column}>
        <RowItem
          testID="article-details-header"
          disabled
          showForwardArrow={false}
          title={article.title}
          tagsContainer
          tagsArray={article.tags ? [article.tags] : null}
          footerContainer
          footerElement1={{ imagePath: AppAssets.KMSLikes, value: shownRatio(solutionRatio), title: '%' }}
          footerElement2={{ imagePath: AppAssets.KMSViews, value: views, title: 'Views' }}
        />
        <CardContainer
          title={article.title}
          mainContainerStyles={styles.card}
          containerComponent={() => (
            <View style={styles.column}>
              <ArticleWebView html={article.markup} />
              <View style={styles.question}>
                <LocalizedText text="Was the article helpfull ?" style={styles.questionText} />
                <TouchableOpacity testID="article-helpful-yes" accessibilityRole="button" onPress={vote}>
                  <LocalizedText text="Yes" style={[styles.answer, styles.yes]} />
                </TouchableOpacity>
                <TouchableOpacity testID="article-helpful-no" accessibilityRole="button" onPress={() => setShowFeedback(true)}>
                  <LocalizedText text="No" style={[styles.answer, styles.no]} />
                </TouchableOpacity>
              </View>
            </View>
          )}
        />
        <Button
          testID="article-create-ticket"
          title="Create Ticket"
          onPress={() => navigation.navigate(RouteNames.CREATE_TICKET)}
          imageBackground={AppAssets.login_btn}
          imageBackgroundResizeMode="stretch"
          viewStyle={styles.createTicket}
        />
      </View>
    );
  };

  // Both modals sit beside content() and not inside it, so they are part of the tree while the
  // article is still loading. The QR code needs only the article ID, which is known from the
  // start. The header button toggles it from the previous value, while the modal's own onModalHide
  // can only close it.
  return (
    <ScreenContainer
      navigation={navigation}
      headerTitle={TITLE}
      headerWithBack
      headerRightComponent={<Image testID="article-qr-button" source={AppAssets.qrCode_white} resizeMode="contain" style={styles.qrIcon} />}
      headerRightComponentOnPress={() => setShowQr((shown) => !shown)}
      childView={() => (
        <>
          {content()}
          <ArticleFeedbackModal isVisible={showFeedback} onHide={() => setShowFeedback(false)} feedbackSubmission={sendFeedback} />
          <ArticleQrCodeModal qrCodetext={articleWebLink(articleID)} showQrModel={showQr} onModalHide={() => setShowQr(false)} />
        </>
      )}
    />
  );
}

/**
 * The question row may wrap, so the answers move to a next line when the text leaves too little
 * width.
 */
const styles = StyleSheet.create({
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: {
    flex: 1,
  },
  card: {
    flex: 1,
  },
  question: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    paddingTop: hp(1),
  },
  questionText: {
    fontSize: FontSizes.H5,
    color: AppStyling.colors.GREY_DARK,
    marginRight: hp(1.5),
  },
  answer: {
    fontSize: FontSizes.H5,
    fontWeight: 'bold',
    textDecorationLine: 'underline',
    marginRight: hp(2),
  },
  yes: {
    color: AppStyling.colors.GREEN,
  },
  no: {
    color: AppStyling.colors.RED,
  },
  createTicket: {
    marginVertical: hp(1),
  },
  qrIcon: {
    width: hp(3),
    height: hp(3),
  },
});

export default ArticleDetailsScreen;
