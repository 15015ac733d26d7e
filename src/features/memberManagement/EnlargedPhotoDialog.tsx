/*
 * Shows a member's photo in a zoomable area, or a circle with their initial when there is none,
 * above two buttons for replacing it. The dialog doesn't pick or upload anything itself: a button
 * passes 'camera' or 'gallery' to `onPick`, and the caller reports progress back through `busy`.
 * While `busy` is true, closing and picking are both blocked. There is no local state, so a new
 * photo appears only once the caller passes a member with the new address.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Divider, Modal, Portal, Text } from 'react-native-paper';
import { ApiConstants } from '../../core/constants/ApiConstants';
import { useSnackOverlay } from '../../core/hooks/useSnackOverlay';
import type { ImageSource } from '../../core/platform/pickedImage';
import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import { AppSpacing } from '../../core/theme/AppSpacing';
import { AppType } from '../../core/theme/AppType';
import { CachedNetworkImage } from '../../core/widgets/CachedNetworkImage';
import type { MemberDetailModel } from '../../data/models/MemberDetailModel';
import { initialOf } from './memberDetailFigures';
import { SheetIconButton } from './SheetIconButton';
import { ZoomableView } from './ZoomableView';

/**
 * There is no prop for visibility: the modal is open for as long as the component is mounted, so
 * the caller must unmount it in answer to `onDismiss`.
 */
type Props = {
  member: MemberDetailModel;
  /** The new photo's upload is under way. */
  busy: boolean;
  /**
   * Receives only where the photo should come from; opening the camera or gallery and handling a
   * cancelled pick fall to the caller.
   */
  onPick: (source: ImageSource) => void;
  /**
   * Reached from the close button and from the modal's own dismissal, and both are switched off
   * while `busy` is true.
   */
  onDismiss: () => void;
};

/** The member's photo at full width, with the way to replace it from the camera or the gallery. */
export function EnlargedPhotoDialog({ member, busy, onPick, onDismiss }: Props) {
  // A null, missing or empty avatar address gives '', the one value tested below to choose between
  // the picture and the initial. The check comes first so that an absent address is not passed to
  // `getFullImageUrl`.
  const photo = member.avatarUrl ? ApiConstants.getFullImageUrl(member.avatarUrl) : '';
  // A hook, so it has to stay above the return and outside any condition, running in the same
  // order on every render.
  useSnackOverlay();
  return (
    <Portal>
      <Modal
        visible
        dismissable={!busy}
        onDismiss={onDismiss}
        contentContainerStyle={styles.frame}
        testID="enlarged-photo-dialog"
      >
        <View style={styles.card}>
          <View style={styles.header}>
            <SheetIconButton
              icon="close"
              label="إغلاق"
              onPress={onDismiss}
              disabled={busy}
              color={AppColors.darkSlate}
              style={styles.close}
            />
            <Text style={styles.title} numberOfLines={1}>
              {'صورة المتدرب: '}
              <Text style={styles.name}>{member.name}</Text>
            </Text>
          </View>
          <Divider style={styles.divider} />
          <View style={styles.photoArea}>
            {photo !== '' ? (
              <ZoomableView style={styles.zoom}>
                <CachedNetworkImage
                  uri={photo}
                  style={styles.photo}
                  contentFit="contain"
                  accessibilityLabel={member.name}
                />
              </ZoomableView>
            ) : (
              <View style={styles.noPhoto}>
                <View style={styles.initialCircle}>
                  <Text style={styles.initial}>{initialOf(member.name)}</Text>
                </View>
                <Text style={styles.noPhotoText}>لا توجد صورة شخصية للمتدرب حالياً</Text>
              </View>
            )}
          </View>
          <View style={styles.buttons}>
            <Button
              mode="contained"
              icon="camera"
              buttonColor={AppColors.primaryStrong}
              textColor={AppColors.white}
              onPress={() => onPick('camera')}
              loading={busy}
              disabled={busy}
              style={styles.button}
              contentStyle={styles.buttonContent}
              labelStyle={styles.buttonLabel}
            >
              تصوير بالكاميرا
            </Button>
            <Button
              mode="outlined"
              icon="image-multiple"
              textColor={AppColors.primaryText}
              onPress={() => onPick('gallery')}
              disabled={busy}
              style={[styles.button, styles.outlined]}
              contentStyle={styles.buttonContent}
              labelStyle={styles.buttonLabel}
            >
              اختيار من المعرض
            </Button>
          </View>
        </View>
      </Modal>
    </Portal>
  );
}

/**
 * `photoArea` has a fixed height of 320, which gives `zoom` and the 100% sizes of `photo`
 * something definite to fill; without it the picture could collapse. It also keeps the card the
 * same height with or without a photo. `card` hides its overflow so that the tinted photo area and
 * a zoomed picture stay within the rounded corners. The radius of 60 is half of the 120 sides,
 * which makes `initialCircle` round. Both buttons share `button` with `flex: 1`, so they are
 * equally wide.
 */
const styles = StyleSheet.create({
  frame: { marginHorizontal: AppSpacing[16], backgroundColor: 'transparent' },
  card: { backgroundColor: AppColors.white, borderRadius: 22, overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: AppSpacing[8],
    paddingVertical: AppSpacing[4],
    gap: AppSpacing[4],
  },
  close: { margin: 0 },
  title: {
    ...AppFonts.semiBold,
    flex: 1,
    fontSize: AppType.size[15],
    lineHeight: 23,
    color: AppColors.darkSlate,
    textAlign: 'left',
  },
  name: { ...AppFonts.bold },
  divider: { backgroundColor: AppColors.lightBorder },
  photoArea: { backgroundColor: AppColors.background, height: 320, alignItems: 'stretch', justifyContent: 'center' },
  zoom: { flex: 1 },
  photo: { width: '100%', height: '100%' },
  noPhoto: { alignItems: 'center', gap: AppSpacing[12] },
  initialCircle: {
    width: 120,
    height: 120,
    borderRadius: 60,
    backgroundColor: AppColors.greenTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { ...AppFonts.bold, fontSize: 52, lineHeight: 72, color: AppColors.primaryText },
  noPhotoText: {
    ...AppFonts.semiBold,
    fontSize: AppType.size[13],
    lineHeight: 21,
    color: AppColors.greySlate,
    textAlign: 'center',
  },
  buttons: { flexDirection: 'row', gap: AppSpacing[10], padding: AppSpacing[14] },
  button: { flex: 1, borderRadius: 14 },
  outlined: { borderColor: AppColors.primary, borderWidth: 1.5 },
  buttonContent: { gap: AppSpacing[14] },
  buttonLabel: {
    ...AppFonts.bold,
    fontSize: AppType.size[13],
    lineHeight: 19,
    marginVertical: 11,
    marginHorizontal: AppSpacing[10],
  },
});
