/*
 * Collects a document type, a photo of the document and a selfie, and sends them with the stored
 * account through `registerTask`. The types come from the stored app version data, and both photos
 * live in the one object from `usePhotoPicking`, which the boxes, the picking sheet and the submit
 * share. Submitting checks the input, converts the photos, reads the account and password, sends
 * the request, stores the reply as the new login and moves on to the venue screen. A step that
 * fails shows its message in the single-button dialog and leaves the guest on the page.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { registerTask } from '../core/api';
import { useAppNavigation, useRouteParams } from '../core/navigation';
import { useAppDispatch } from '../core/store';
import { getCheckAppVersionData, getStoredPassword, getUserData, pref_setLogin } from '../core/storage';
import { signOutOnPhone } from './signOut';
import { getStringMessage } from '../core/texts';
import AppButton from '../ui/AppButton';
import { AppImages } from '../ui/AppImages';
import AppLogo from '../ui/AppLogo';
import AppStatusBar from '../ui/AppStatusBar';
import { CommonStyles } from '../ui/CommonStyles';
import Loader from '../ui/Loader';
import SingleButtonAlertDialog from '../ui/SingleButtonAlertDialog';
import { AppColors, AppDimens, AppFonts } from '../ui/theme';
import ChoiceList from './ChoiceList';
import { Glyph } from './Glyph';
import IdProofPhotoBox from './IdProofPhotoBox';
import { moveToVenueScreen } from './moveToVenueScreen';
import { convertImageToBase64String, DOCUMENT_PHOTO, PROFILE_PHOTO, usePhotoPicking } from './photoPicking';
import { PhotoPickingSheet } from './PhotoSourceSheet';
import { replyOutcome } from '../core/replyOutcome';
import {
  DOCUMENT_TYPE_PROMPT,
  type DocumentType,
  documentTypesOf,
  noCustomerMessage,
  ROUTING_DELAY_MS,
  uploadCheckMessage,
  uploadRequestArgs,
} from './uploadDocumentLogic';

/** The signed-in guest proves their identity with a photo of a document and a selfie. */
export default function UploadDocument() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  // Absent unless the caller passes it; only a true value adds the logout button at the bottom of
  // the page.
  const { isFromSplash = false } = useRouteParams('UploadDocument');
  const [isloading, setLoading] = useState(false);
  const [isDialogVisible, setDialogVisible] = useState(false);
  const [alertMessage, setAlertMessage] = useState('');
  // Holds the prompt until a type is chosen, then that type's title. The request uses the id
  // below, not this text.
  const [txtDocumentType, setTxtDocumentType] = useState(DOCUMENT_TYPE_PROMPT);
  const [isShowList, setShowList] = useState(false);
  const [documentTypes, setDocumentTypes] = useState<DocumentType[]>([]);
  // The chosen type's id, 0 until a choice is made. A ref is enough because nothing on the page is
  // drawn from it.
  const documentTypeId = useRef(0);
  const photos = usePhotoPicking();

  useEffect(() => {
    let alive = true;
    // The list stays empty until this read finishes. The flag keeps a late result from setting
    // state after the page has closed.
    void getCheckAppVersionData().then((result) => {
      if (alive) setDocumentTypes(documentTypesOf(result));
    });
    return () => {
      alive = false;
    };
  }, []);

  const showMessage = (text: string) => {
    setAlertMessage(text);
    setDialogVisible(true);
  };

  // The id and the visible title are set in the same call, so what the guest reads is what gets
  // sent.
  const chooseType = (type: DocumentType) => {
    // The id is made a number for the check and the request: an `Id` of "3" becomes 3.
    documentTypeId.current = Number(type.Id);
    setTxtDocumentType(type.title);
    setShowList(false);
  };

  const handleSubmitClicked = async () => {
    // Null means the input passed. This comes first so that no photo is converted and no storage
    // is read for an incomplete form.
    const failure = uploadCheckMessage(documentTypeId.current, photos.docIdProofPic, photos.userProfilePic);
    if (failure !== null) {
      showMessage(failure);
      return;
    }
    // Each photo is converted only when its own upload flag is set. The conversions run one after
    // the other, before the loader appears.
    const selfie = photos.isUploadProfilePic ? await convertImageToBase64String(photos.userProfilePic) : '';
    const document = photos.isUploadDocId ? await convertImageToBase64String(photos.docIdProofPic) : '';
    // Read at submit time rather than kept in state, so the request is built on the account as it
    // is stored now.
    const record = await getUserData<Record<string, unknown>>();
    if (!record) {
      // The upload completes an existing account; without one nothing is sent.
      showMessage(noCustomerMessage());
      return;
    }
    // The password has its own store and is passed beside the record, not taken from it.
    const password = await getStoredPassword();
    // Raised only after the checks that can return early, so none of them has to lower it again.
    setLoading(true);
    // The selfie goes before the document here, the reverse of their order on the page and in the
    // check above. The result is an argument list, spread into `registerTask`.
    const args = uploadRequestArgs(record, password, documentTypeId.current, selfie, document);
    const action = await dispatch(registerTask(...args));
    // Lowered before the outcome is looked at, so a refused upload does not leave the loader over
    // its message.
    setLoading(false);
    const outcome = replyOutcome(action);
    if (!outcome.ok) {
      showMessage(outcome.message);
      return;
    }
    // The account in the reply replaces the stored login. This happens before the routing timer
    // starts, so the move to the venue screen comes after the new login has been handed to
    // storage.
    pref_setLogin(JSON.stringify(outcome.result));
    setTimeout(() => void moveToVenueScreen(navigation), ROUTING_DELAY_MS);
  };

  // Sends no logout request from here, unlike the profile page: the guest is signed out on the
  // phone and the navigation starts over at the login.
  const handleLogoutTask = () => {
    signOutOnPhone();
    navigation.resetToLogin();
  };

  // The two photo boxes differ only in the slot they name, `DOCUMENT_PHOTO` or `PROFILE_PHOTO`.
  // Closing a box clears the path in its slot and leaves the other photo alone.
  return (
    <ImageBackground
      source={AppImages.app_background}
      style={CommonStyles.styImgBackground}
      testID="screen-UploadDocument"
    >
      <AppStatusBar />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.back}>
          <Image source={AppImages.backvossick} resizeMode="contain" style={styles.backPicture} />
        </View>
        <View style={CommonStyles.styLogoContainer}>
          <AppLogo height={20} width={40} />
        </View>
        <Text style={styles.title}>{getStringMessage('str_upload_document_title')}</Text>
        <Pressable
          style={[CommonStyles.styTxtInputContainer, styles.typeRow]}
          onPress={() => setShowList((open) => !open)}
          accessibilityRole="button"
          testID="upload-document-type"
        >
          <Text style={styles.typeText}>{txtDocumentType}</Text>
          <Glyph name="chevron-down" set="Entypo" size={20} color={AppColors.black} style={styles.chevron} />
        </Pressable>
        {isShowList ? (
          <ChoiceList
            choices={documentTypes}
            onChoose={chooseType}
            testID="upload-document-types"
            style={styles.list}
            entryStyle={styles.listEntry}
            textStyle={styles.typeText}
          />
        ) : null}
        <View style={styles.box}>
          <IdProofPhotoBox
            imagePath={photos.docIdProofPic}
            message={getStringMessage('str_upload_your_docPhotoId')}
            onMediaClick={() => photos.openMediaSelection(DOCUMENT_PHOTO)}
            onCloseClick={() => photos.setPhoto(DOCUMENT_PHOTO, '')}
            testID="upload-document-photo"
          />
        </View>
        <View style={styles.box}>
          <IdProofPhotoBox
            imagePath={photos.userProfilePic}
            message={getStringMessage('str_upload_your_photoId')}
            onMediaClick={() => photos.openMediaSelection(PROFILE_PHOTO)}
            onCloseClick={() => photos.setPhoto(PROFILE_PHOTO, '')}
            testID="upload-selfie"
          />
        </View>
        <View style={styles.button}>
          <AppButton
            btnType={AppDimens.buttonType}
            title={getStringMessage('btnCompleteRegister')}
            onClick={() => void handleSubmitClicked()}
            testID="upload-submit"
          />
        </View>
        {isFromSplash === true ? (
          <View style={styles.button}>
            <AppButton
              btnType={AppDimens.buttonType}
              title={getStringMessage('btn_logout')}
              onClick={handleLogoutTask}
              testID="upload-logout"
            />
          </View>
        ) : null}
      </ScrollView>
      <PhotoPickingSheet photos={photos} />
      <Loader isLoading={isloading} />
      <SingleButtonAlertDialog
        visible={isDialogVisible}
        message={alertMessage}
        onClickButton={() => setDialogVisible(false)}
      />
    </ImageBackground>
  );
}

/**
 * `back` is positioned absolutely, so it lies over the top left corner without pushing the logo
 * down. `typeText` serves both the closed row and the list entries, which keeps their text
 * aligned.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: AppDimens.marginHorizContainer, paddingBottom: 30 },
  back: {
    position: 'absolute',
    top: 10,
    left: 10,
    width: 36,
    height: 36,
    borderRadius: 4,
    backgroundColor: AppColors.blue,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  backPicture: { width: 20, height: 20, tintColor: AppColors.white },
  title: {
    marginTop: 20,
    textAlign: 'center',
    fontFamily: AppFonts.regular,
    fontSize: AppDimens.fontsize_16,
    color: AppColors.black,
  },
  typeRow: { marginTop: 20, alignItems: 'center', minHeight: 44 },
  typeText: {
    flex: 1,
    marginHorizontal: 15,
    fontFamily: AppFonts.Helvetica_Reg,
    fontSize: AppDimens.inputTxtSize,
    color: AppColors.black,
  },
  chevron: { marginEnd: 15 },
  list: {
    borderWidth: 1,
    borderColor: AppColors.black,
    borderRadius: 10,
    marginTop: 6,
    backgroundColor: AppColors.white,
  },
  listEntry: { paddingVertical: 10 },
  box: { marginTop: 20 },
  button: { marginTop: 20 },
});
