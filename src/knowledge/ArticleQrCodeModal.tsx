import React, { useState } from 'react';
import { Platform, Share, StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { Button } from '@/Common/Components/Global/Button/Button';
import { copyToClipboard } from '@/Common/Components/Global/LocalizedText/LocalizedText';
import { MODAL_HEIGHT, ModalContainer } from '@/Common/Components/Global/ModalContainer/ModalContainer';
import { AppAssets } from '@/core/config/AppAssets';
import { AppStyling } from '@/core/config/AppStyling';
import { ScreenTitles } from '@/core/navigation/ScreenTitles';
import { hp } from '@/core/utils/CommonUtils';
import { getTranslatedText } from '@/core/utils/DeviceHelper';

export interface ArticleQrCodeModalProps {
  qrCodetext: string;
  showQrModel: boolean;
  onModalHide: () => void;
}

interface PictureMaker {
  toDataURL?: (done: (base64: string) => void) => void;
}

// A browser without a share sheet (most desktop ones) would let the press pass
// without a word; there the link goes to the clipboard, which says so.
function hasShareSheet(): boolean {
  return Platform.OS !== 'web' || (typeof navigator !== 'undefined' && typeof navigator.share === 'function');
}

// Cancelling the share sheet is no failure, and an error of the sheet is dropped.
export function shareArticleCode(image: string, text: string): void {
  if (!hasShareSheet()) {
    copyToClipboard(text).catch(() => {});
    return;
  }
  Share.share({ title: getTranslatedText('Share Comaround Article'), url: image, message: text }).catch(() => {});
}

// The article's link as a QR code, and a button that shares it.
export function ArticleQrCodeModal({ qrCodetext, showQrModel, onModalHide }: ArticleQrCodeModalProps): React.JSX.Element {
  // The code's picture, as the generator hands it back once the code is drawn.
  const [image, setImage] = useState('');

  const takePicture = (maker: PictureMaker | null) => {
    maker?.toDataURL?.((base64) => setImage(`data:image/png;base64,${base64}`));
  };

  return (
    <ModalContainer
      isVisible={showQrModel}
      headerTitle={ScreenTitles.Qr_COde}
      modalHeight={MODAL_HEIGHT.SMALL}
      showLeftComponent={false}
      onLeftButtonPress={() => {}}
      onRightButtonPress={onModalHide}
      onHide={onModalHide}
    >
      <View testID="article-qr-panel" style={styles.panel}>
        <View style={styles.code}>
          <QRCode testID="article-qr-code" value={qrCodetext} size={hp(20)} color="black" backgroundColor="white" getRef={takePicture} />
        </View>
        <Button
          testID="article-qr-share"
          title="Share Code"
          onPress={() => shareArticleCode(image, qrCodetext)}
          imageBackground={AppAssets.login_btn}
          imageBackgroundResizeMode="stretch"
          viewStyle={styles.share}
        />
      </View>
    </ModalContainer>
  );
}

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    backgroundColor: AppStyling.colors.BlACK_JET,
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  code: {
    padding: hp(1),
    backgroundColor: AppStyling.colors.WHITE,
  },
  share: {
    width: '60%',
  },
});

export default ArticleQrCodeModal;
