import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, Text, TouchableRipple } from 'react-native-paper';
import { pickImage } from '../../core/platform/imagePicker';
import type { ImageSource, PickedImage, PickImageOptions } from '../../core/platform/pickedImage';
import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import { AppSpacing } from '../../core/theme/AppSpacing';
import { AppType } from '../../core/theme/AppType';
import { BottomSheet } from '../../core/widgets/BottomSheet';

export type OnAvatarPicked = (file: PickedImage) => void;

export const AVATAR_PICK_OPTIONS: PickImageOptions = {
  maxWidth: 1024,
  maxHeight: 1024,
  quality: 0.85,
  preferredCamera: 'rear',
};

/**
 * The picker opens once the sheet has slid away: iOS cannot show it while the
 * sheet's modal is still being dismissed.
 */
export const PICKER_DELAY_MS = 350;

type Request = { id: number; onPicked: OnAvatarPicked };
type Listener = (request: Request) => void;

const listeners = new Set<Listener>();
let lastId = 0;

/**
 * Asks for a member's photo: a sheet offering the camera or the gallery. It returns
 * at once; `onPicked` gets the picture's file, at most once, and is not called when
 * the sheet or the picker is dismissed or the picker fails. Needs an
 * `AvatarPickerSheetHost` mounted at the root of the app.
 */
export function showAvatarPickerSheet(onPicked: OnAvatarPicked): void {
  lastId += 1;
  const request = { id: lastId, onPicked };
  for (const listener of listeners) listener(request);
}

type RowProps = { icon: string; title: string; onPress: () => void };

function SourceRow({ icon, title, onPress }: RowProps) {
  return (
    <TouchableRipple
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={styles.row}
      borderless
    >
      <View style={styles.rowContent}>
        <View style={styles.badge}>
          <Icon source={icon} size={22} color={AppColors.primary} />
        </View>
        <Text style={styles.rowTitle}>{title}</Text>
      </View>
    </TouchableRipple>
  );
}

/** Where the photo sheet appears; mounted once, above the app's screens. */
export function AvatarPickerSheetHost() {
  const [request, setRequest] = useState<Request | null>(null);
  const [visible, setVisible] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    const listener: Listener = (next) => {
      setRequest(next);
      setVisible(true);
    };
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
      if (timer.current !== null) clearTimeout(timer.current);
    };
  }, []);

  const choose = (source: ImageSource) => {
    if (!request) return;
    const { onPicked } = request;
    // Taken, so a second tap during the slide cannot pick twice.
    setRequest(null);
    setVisible(false);
    timer.current = setTimeout(() => {
      timer.current = null;
      pickImage(source, AVATAR_PICK_OPTIONS).then(
        (file) => {
          if (file) onPicked(file);
        },
        () => {
          // A refused permission or a failing picker: the photo simply stays as it was.
        },
      );
    }, PICKER_DELAY_MS);
  };

  return (
    <BottomSheet visible={visible} onDismiss={() => setVisible(false)} testID="avatar-picker-sheet">
      <Text style={styles.title}>صورة المتدرب</Text>
      <SourceRow icon="camera" title="التقاط بالكاميرا الآن" onPress={() => choose('camera')} />
      <SourceRow icon="image-multiple" title="اختيار من المعرض (الاستوديو)" onPress={() => choose('gallery')} />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  title: {
    ...AppFonts.bold,
    fontSize: AppType.size[17],
    lineHeight: 26,
    color: AppColors.darkSlate,
    textAlign: 'left',
    marginBottom: AppSpacing[8],
    marginTop: AppSpacing[4],
  },
  row: { borderRadius: 14 },
  rowContent: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing[14],
    paddingVertical: AppSpacing[12],
    paddingHorizontal: AppSpacing[4],
  },
  badge: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: AppColors.greenTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowTitle: {
    ...AppFonts.semiBold,
    flex: 1,
    fontSize: AppType.size[15],
    lineHeight: 24,
    color: AppColors.darkSlate,
    textAlign: 'left',
  },
});
