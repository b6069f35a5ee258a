/*
 * Draws one journal record as a row: a round picture, a bubble with author and text, and the time
 * below it. The texts are looked up by field id in the record, while the time depends on a field's
 * name. The only state is whether the picture has finished loading, which decides if a placeholder
 * covers it.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { ServerApi } from '@/core/api/ServerApi';
import { AppAssets } from '@/core/config/AppAssets';
import { AppStyling } from '@/core/config/AppStyling';
import { FontSizes } from '@/core/config/FontSizes';
import type { BusinessObjectRecord } from '@/core/types';
import { getValueForFieldId, hp, wp } from '@/core/utils/CommonUtils';
import { JournalCommentBO } from './JournalCommentBO';

export interface CommentItemProps {
  // Comment or note; both kinds share their field ids.
  isComment: boolean;
  /**
   * Empty when the user has no picture; the app logo is drawn then.
   */
  profilePicUrl: string;
  /**
   * The signed-in user's name, compared with the author of the entry.
   */
  FullName: string;
  card: BusinessObjectRecord;
}

const F = JournalCommentBO.fields;

// One journal entry as a chat bubble, the author's picture on the left. The
// signed-in user's own entries (by author name) show the user's picture.
export function CommentItem({ profilePicUrl, FullName, card }: CommentItemProps): React.JSX.Element {
  // A record whose fields are not an array is treated as having none, since the some() call below
  // would throw on it.
  const fields = Array.isArray(card.fields) ? card.fields : [];
  const author = getValueForFieldId(F.CreatedByName, '', fields);
  const details = getValueForFieldId(F.Details, '', fields);
  const created = getValueForFieldId(F.CreatedDateTime, '', fields);
  // A note written offline has ids and values only, and shows no time.
  const hasTime = fields.some((field) => field.name === 'CreatedDateTime');
  // An exact comparison, case included: "alex morgan" is not "Alex Morgan". It picks the avatar's
  // testID too, so an own entry keeps the "own" id even when it shows the logo.
  const own = author === FullName;
  // Goes from false to true once and stays there. onLoadEnd fires after a failed load as well as a
  // good one, so the placeholder does not stay up when the picture can't be fetched.
  const [loaded, setLoaded] = useState(false);
  // The stored path is made absolute for the Image. Other authors' entries get the bundled logo,
  // whatever picture their record holds.
  const picture = own && profilePicUrl !== '' ? { uri: ServerApi.getAbsoluteImage(profilePicUrl) } : AppAssets.app_logo_dark;

  return (
    <View testID="comment-item" style={styles.row}>
      <View style={styles.avatarBox}>
        <Image
          testID={own ? 'comment-avatar-own' : 'comment-avatar-other'}
          source={picture}
          resizeMode="cover"
          style={styles.avatar}
          onLoadEnd={() => setLoaded(true)}
        />
        {loaded ? null : (
          <View style={styles.avatarPlaceholder}>
            <Image source={AppAssets.app_logo} resizeMode="contain" style={styles.placeholderLogo} />
          </View>
        )}
      </View>
      <View style={styles.column}>
        <View style={styles.bubble}>
          <Text testID="comment-author" style={styles.author}>
            {author}
          </Text>
          <Text testID="comment-details" style={styles.details}>
            {details}
          </Text>
        </View>
        {hasTime ? (
          <Text testID="comment-time" style={styles.time}>
            {created}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Worked out once, when the module loads; half of it as the radius makes the box a circle.
 */
const AVATAR = hp(7);

/**
 * The placeholder is a plain rectangle laid over the picture, and overflow "hidden" on avatarBox
 * is what clips it to the circle.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: wp(2),
    paddingVertical: hp(1),
  },
  avatarBox: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    overflow: 'hidden',
  },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
  },
  avatarPlaceholder: {
    ...StyleSheet.absoluteFill,
    backgroundColor: AppStyling.colors.HEADER,
    alignItems: 'center',
    justifyContent: 'center',
  },
  placeholderLogo: {
    width: '70%',
    height: '70%',
  },
  column: {
    marginLeft: wp(2),
    maxWidth: wp(70),
  },
  bubble: {
    backgroundColor: AppStyling.colors.LOGO_BACKGROUND,
    borderRadius: hp(1.2),
    paddingHorizontal: wp(3),
    paddingVertical: hp(1),
  },
  author: {
    fontWeight: 'bold',
    fontSize: FontSizes.H6,
    color: AppStyling.colors.BlACK,
  },
  details: {
    marginTop: hp(0.4),
    fontSize: FontSizes.H6,
    color: AppStyling.colors.BlACK,
  },
  time: {
    marginTop: hp(0.4),
    fontSize: FontSizes.P4,
    color: AppStyling.colors.GREY_DARK,
  },
});

export default CommentItem;
