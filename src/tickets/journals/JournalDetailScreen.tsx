/*
 * Draws the mails it receives in the route params as an accordion and makes no request of its own.
 * The activeSections state holds the indexes of the open mails; the accordion reports a changed
 * list on each tap and is drawn again from it. The first mail is opened by an effect, not by the
 * initial state.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import Accordion from 'react-native-collapsible/Accordion';
import type { HeaderNavigation } from '@/Common/Components/Global/AppHeader/AppHeader';
import { LocalizedText } from '@/Common/Components/Global/LocalizedText/LocalizedText';
import { ScreenContainer } from '@/Common/Components/Global/ScreenContainer/ScreenContainer';
import { AppStyling } from '@/core/config/AppStyling';
import { FontSizes } from '@/core/config/FontSizes';
import { ScreenTitles } from '@/core/navigation/ScreenTitles';
import { hp, wp } from '@/core/utils/CommonUtils';
import type { MailThreadEntry } from './MailHistory';

/**
 * JournalScreen passes the mails of one row here in display order; index 0 is the one that opens
 * by itself.
 */
export interface JournalDetailScreenProps {
  navigation: HeaderNavigation;
  route: { params: { threads: MailThreadEntry[] } };
}

/**
 * The label goes through LocalizedText, while the value is mail content and is shown as it came,
 * cut off after the given number of lines.
 */
function HeaderLine({ label, value, lines }: { label: string; value: string; lines: number }): React.JSX.Element {
  return (
    <View style={styles.headerLine}>
      <LocalizedText text={label} style={styles.headerLabel} />
      <Text style={styles.headerValue} numberOfLines={lines}>
        {value}
      </Text>
    </View>
  );
}

// The mails of one subject, newest first; each mail's body folds out under
// its header, the newest one open from the start.
export function JournalDetailScreen({ navigation, route }: JournalDetailScreenProps): React.JSX.Element {
  const threads = route.params.threads ?? [];
  // The accordion measures a section when it opens; one open before the
  // first drawing would stay at no height, so the newest mail opens right
  // after it.
  const [activeSections, setActiveSections] = useState<number[]>([]);
  // The effect depends on the length, not on the array, because the fallback above is a new array
  // on every render. It also means that folding the first mail does not open it again: the state
  // changes, the length does not.
  useEffect(() => {
    if (threads.length === 0) return undefined;
    const frame = requestAnimationFrame(() => setActiveSections([0]));
    // Leaving before the frame has run cancels it, so no state is set on a closed screen.
    return () => cancelAnimationFrame(frame);
  }, [threads.length]);

  // With expandMultiple a tap adds to the open mails instead of replacing them: with mail 0 open,
  // tapping mail 1 gives both 0 and 1. The body is trimmed so that blank lines around it do not
  // pad the card.
  return (
    <ScreenContainer
      navigation={navigation}
      headerTitle={ScreenTitles.JOURNAL_EMAIL}
      headerWithBack
      childView={() => (
        <ScrollView testID="journal-detail" contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
          <Accordion
            sections={threads}
            activeSections={activeSections}
            expandMultiple
            onChange={setActiveSections}
            renderHeader={(mail, index) => (
              <View testID={`journal-mail-header-${index}`} style={styles.header}>
                <HeaderLine label="From" value={mail.from} lines={2} />
                <HeaderLine label="To" value={mail.to} lines={2} />
                <HeaderLine label="Subject" value={mail.subject} lines={1} />
                <HeaderLine label="Date" value={mail.date} lines={1} />
              </View>
            )}
            renderContent={(mail, index) => (
              <View testID={`journal-mail-body-${index}`} style={styles.card}>
                <Text style={styles.body}>{mail.details.trim()}</Text>
              </View>
            )}
          />
        </ScrollView>
      )}
    />
  );
}

/**
 * The fixed label width lines up the values of all four header lines. The shadow is spread last,
 * so its properties win over equal names above it.
 */
const styles = StyleSheet.create({
  content: {
    paddingHorizontal: wp(3),
    paddingVertical: hp(1),
  },
  header: {
    paddingVertical: hp(1),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppStyling.colors.GREY,
  },
  headerLine: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginVertical: hp(0.2),
  },
  headerLabel: {
    width: wp(20),
    fontWeight: 'bold',
    fontSize: FontSizes.H6,
    color: AppStyling.colors.BlACK,
  },
  headerValue: {
    flex: 1,
    fontSize: FontSizes.H6,
    color: AppStyling.colors.GREY_DARK,
  },
  card: {
    minHeight: hp(12),
    marginVertical: hp(1),
    padding: wp(3),
    borderRadius: hp(1),
    backgroundColor: AppStyling.colors.WHITE_LITE,
    ...AppStyling.shadow,
  },
  body: {
    fontSize: FontSizes.H6,
    color: AppStyling.colors.BlACK,
  },
});

export default JournalDetailScreen;
