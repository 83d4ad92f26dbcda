import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { describeError, federatsApi } from '@/api';
import type { Llicencia } from '@/api/Llicencia';
import { InfoBadgeComponent } from '@/components/InfoBadgeComponent';
import { Loading } from '@/components/Loading';
import { LazyModalWithButtons } from '@/components/LazyModalWithButtons';
import type { ModalButton } from '@/components/ModalWithButtons';
import { useTheme } from '@/components/ThemeProvider';
import { useTranslate } from '@/locale/useTranslate';
import { showToast } from '@/platform/toast';
import {
  launchCamera,
  launchGallery,
  preloadMediaPicker,
  type MediaPickerAnswer,
  type MediaPickerOptions,
} from '@/platform/mediaPicker';
import { CarnetAvatar } from './CarnetAvatar';
import { codiLlicencia, photoAddress, seasonText } from '@/api/llicenciaIdentity';
import { usePhotoSource } from './usePhotoSource';
import { isSessionEnded } from '@/api/session';
import { log } from '@/platform/log';

type ImageFile = typeof import('@/platform/imageFile');

/** Both pickers get the same options; the base64 copy they return is not used here. */
const PICKER_OPTIONS: MediaPickerOptions = {
  mediaType: 'photo',
  storageFolder: 'images',
  includeBase64: true,
};

/** How long after the card is drawn the code of its photo dialog is fetched. */
const DIALOG_PRELOAD_MS = 2000;

/** Fetches the photo dialog's code ahead of a tap on the photo; a failure waits for the tap. */
const preloadDialog = () => void LazyModalWithButtons.preload().catch(() => undefined);

/** The server keeps profile photos as small squares. */
const PROFILE_PHOTO_SIZE = { width: 150, height: 150 };
const PROFILE_PHOTO_COMPRESS = 1;

/** The base64 data of a data URL (the text after its first comma; the whole text without one). */
function base64Of(dataUrl: string): string {
  const comma = dataUrl.indexOf(',');
  return comma >= 0 ? dataUrl.slice(comma + 1) : dataUrl;
}

interface InfoPersonalFederatCardProps {
  llicencia: Llicencia;
}

/** A picked picture, with the one the avatar showed when it was picked. */
interface PickedPhoto {
  llicencia: Llicencia;
  uri: string;
  before?: PickedPhoto;
}

/** The picture shown before `photo`, passing over pictures that could not be saved either. */
function shownBefore(photo: PickedPhoto, unsaved: WeakSet<PickedPhoto>): PickedPhoto | undefined {
  let back = photo.before;
  while (back && unsaved.has(back)) back = back.before;
  return back;
}

/** Photo, name, licence code and season of the member; tapping the photo replaces it. */
export function InfoPersonalFederatCard({ llicencia }: InfoPersonalFederatCardProps) {
  const { backgrounds, colors } = useTheme();
  const translate = useTranslate();
  // A picture the member has just picked, shown until the card gets another licence record or
  // its upload fails.
  const [picked, setPicked] = useState<PickedPhoto>();
  // Picked pictures whose upload failed: a later failure never falls back to one of them.
  const unsaved = useRef(new WeakSet<PickedPhoto>());
  const [isUploading, setIsUploading] = useState(false);
  const [isDialogVisible, setIsDialogVisible] = useState(false);

  const recordPhoto = usePhotoSource(photoAddress(llicencia));
  const photo = useMemo<ImageSourcePropType | undefined>(
    () => (picked?.llicencia === llicencia ? { uri: picked.uri } : recordPhoto),
    [llicencia, picked, recordPhoto],
  );

  // The photo dialog is not part of the card's first drawing: its code comes a moment after the
  // card is up, or as soon as a press on the photo begins.
  useEffect(() => {
    const timer = setTimeout(preloadDialog, DIALOG_PRELOAD_MS);
    return () => clearTimeout(timer);
  }, []);

  const season = useMemo(() => seasonText(llicencia), [llicencia]);
  const persona = llicencia.federat?.persona;
  const idFederat = llicencia.federat?.idFederat;

  /** Resolves with whether the server has the new photo. */
  const uploadProfilePhoto = async (
    resizedUri: string,
    imageToBase64: ImageFile['imageToBase64'],
  ): Promise<boolean> => {
    try {
      const dataUrl = await imageToBase64(resizedUri);
      console.log(`Subir imagen perfil federado ${idFederat ?? ''}`);
      try {
        const answer = await federatsApi.uploadProfilePhoto(base64Of(dataUrl));
        console.log('resultado:', answer);
        return true;
      } catch (error) {
        if (!isSessionEnded(error)) console.error('error:', describeError(error));
        return false;
      }
    } catch (error) {
      log.error('Error al leer la imagen redimensionada:', describeError(error));
      return false;
    } finally {
      setIsUploading(false);
      console.log('Fin subida foto perfil');
    }
  };

  /** Resolves with whether the server has the new photo. */
  const uploadResizedProfilePhoto = async (uri: string): Promise<boolean> => {
    let resizedUri: string;
    let imageFile: ImageFile;
    try {
      // The picture helpers are fetched with the first picked photo, never with the card.
      imageFile = await import('@/platform/imageFile');
      resizedUri = await imageFile.resizeImage(uri, PROFILE_PHOTO_SIZE, PROFILE_PHOTO_COMPRESS);
    } catch (error) {
      console.error('Error al redimensionar la imagen:', describeError(error));
      return false;
    }
    setIsUploading(true);
    return uploadProfilePhoto(resizedUri, imageFile.imageToBase64);
  };

  const choosePhoto = async (
    launch: (options: MediaPickerOptions) => Promise<MediaPickerAnswer>,
  ) => {
    const answer = await launch(PICKER_OPTIONS);
    const uri = answer.assets?.[0]?.uri;
    // Cancelled, failed or empty: the dialog stays open for another try.
    if (answer.didCancel || answer.error || !uri) return;
    // What the avatar showed before comes back when the new picture could not be saved.
    const shown: PickedPhoto = { llicencia, uri, before: picked };
    void uploadResizedProfilePhoto(uri).then((saved) => {
      if (saved) return;
      unsaved.current.add(shown);
      setPicked((current) => (current === shown ? shownBefore(shown, unsaved.current) : current));
      showToast(translate('UPLOAD_ERROR'));
    });
    setPicked(shown);
    setIsDialogVisible(false);
  };

  const buttons: ModalButton[] = [
    {
      clave: '1',
      texto: translate('MODAL_FOTO_PERFIL_CAMARA'),
      accion: () => void choosePhoto(launchCamera),
    },
    {
      clave: '2',
      texto: translate('MODAL_FOTO_PERFIL_GALERIA'),
      accion: () => void choosePhoto(launchGallery),
    },
  ];

  const code = codiLlicencia(persona, { withCheckLetter: false });

  return (
    <View testID="carnet-identity" style={styles.row}>
      <View style={styles.avatarColumn}>
        <CarnetAvatar
          testID="carnet-avatar"
          source={photo}
          onPressIn={preloadDialog}
          onPress={() => {
            preloadMediaPicker();
            setIsDialogVisible(true);
          }}
          accessibilityLabel={translate('ACCESSIBILITAT_CANVIAR_FOTO')}
          style={styles.avatar}
        />
      </View>
      <View style={styles.details}>
        <Text testID="carnet-nom" style={[styles.nom, { color: colors.black }]}>
          {persona?.nom ?? ''}
        </Text>
        <Text testID="carnet-cognoms" style={[styles.cognoms, { color: colors.black }]}>
          {persona?.cognoms ?? ''}
        </Text>
        <View style={styles.badges}>
          <InfoBadgeComponent
            testID="carnet-codi"
            text={translate('CARNET_CODI_LLICENCIA', { codiLlicencia: code })}
            colour={backgrounds.primary}
          />
          {season ? (
            <InfoBadgeComponent testID="carnet-season" text={season} colour={backgrounds.black} />
          ) : null}
        </View>
      </View>
      <LazyModalWithButtons
        isVisible={isDialogVisible}
        handleIsVisible={setIsDialogVisible}
        header={translate('MODAL_FOTO_PERFIL_HEADER')}
        description={translate('MODAL_FOTO_PERFIL_DESCRIPCIO')}
        buttons={buttons}
      />
      <Loading isVisible={isUploading} text={translate('UPLOAD_LOADING')} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  avatarColumn: {
    flex: 2,
  },
  avatar: {
    width: '100%',
  },
  details: {
    flex: 5,
    paddingLeft: 12,
  },
  nom: {
    fontSize: 18,
    fontWeight: 'bold',
  },
  cognoms: {
    fontSize: 16,
    marginBottom: 6,
  },
  badges: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 6,
  },
});
