import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StackActions } from '@react-navigation/native';
import {
  CameraView,
  useCameraPermissions,
  type BarcodeScanningResult,
  type BarcodeType,
  type CameraType,
} from 'expo-camera';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Linking, StyleSheet, View } from 'react-native';
import { Appbar, Button, Text, Tooltip } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import { AppSpacing } from '../../core/theme/AppSpacing';
import { AppTheme } from '../../core/theme/AppTheme';
import { AppType } from '../../core/theme/AppType';
import { fileScanRequest, type QrScanCallback } from './scanRequests';
import { useScanGate } from './useScanGate';
import { prepareCodeReader } from './zxingSetup';

/** The route of the scanner page in the root stack. */
export const QR_SCANNER_ROUTE = 'QrScanner';

export type QrScannerParams = { requestId: string };

/** Codes of every format are read, as the camera reports them. */
const ALL_BARCODE_TYPES: BarcodeType[] = [
  'qr',
  'aztec',
  'datamatrix',
  'pdf417',
  'ean13',
  'ean8',
  'upc_a',
  'upc_e',
  'code39',
  'code93',
  'code128',
  'codabar',
  'itf14',
];

export const BUSY_TEXT = 'جاري المعالجة والتعرف...';
export const PERMISSION_TEXT =
  'لا يمكن مسح رمز QR دون السماح للتطبيق باستخدام الكاميرا. اسمح بالوصول إلى الكاميرا ثم أعد المحاولة.';
export const RETRY_TEXT = 'إعادة المحاولة';

const VIEWFINDER_SIZE = 250;

type Props = {
  title: string;
  instruction: string;
  /** Given the trimmed text of each accepted code; nothing more is accepted until it ends and the cool-down passes. */
  onScanned: (code: string) => Promise<void> | void;
  /** The back arrow. */
  onClose: () => void;
};

type Navigation = { dispatch(action: ReturnType<typeof StackActions.push>): void };

function PermissionNotice({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.notice}>
      <MaterialCommunityIcons name="camera-off-outline" size={56} color={AppColors.white} />
      <Text style={styles.noticeText}>{PERMISSION_TEXT}</Text>
      <Button {...AppTheme.props.filledButton} icon="camera" onPress={onRetry}>
        {RETRY_TEXT}
      </Button>
    </View>
  );
}

/**
 * A full-screen camera page that reads QR codes and hands the trimmed text of each
 * accepted one to `onScanned`, ignoring codes while it runs and for a short cool-down
 * after it. It never closes itself: the caller closes it in its callback.
 */
export function QrScannerScreen({ title, instruction, onScanned, onClose }: Props) {
  const insets = useSafeAreaInsets();
  const [permission, requestPermission] = useCameraPermissions();
  const asked = useRef(false);
  const [facing, setFacing] = useState<CameraType>('back');
  const [torch, setTorch] = useState(false);
  const { busy, offer } = useScanGate(onScanned);
  // Before the camera mounts and asks for the reader (web only; at once elsewhere).
  useState(() => void prepareCodeReader().catch(() => undefined));

  useEffect(() => {
    if (permission && !permission.granted && permission.canAskAgain && !asked.current) {
      asked.current = true;
      void requestPermission();
    }
  }, [permission, requestPermission]);

  const retry = useCallback(async () => {
    const answer = await requestPermission();
    if (answer.granted || answer.canAskAgain) return;
    // The system no longer asks: the camera can only be allowed in its settings.
    try {
      await Linking.openSettings();
    } catch {
      // No settings page to open (the web build): the notice stays.
    }
  }, [requestPermission]);

  // expo-camera's web scanner keeps the handler it started with, so this one stays the same.
  const onBarcodeScanned = useCallback((result: BarcodeScanningResult) => offer(result.data), [offer]);

  // Until the first answer the status is undetermined, and the system's own question is showing.
  const refused = permission != null && !permission.granted && permission.status !== 'undetermined';

  return (
    <View style={styles.page} testID="qr-scanner">
      {permission?.granted ? (
        <>
          <CameraView
            style={StyleSheet.absoluteFill}
            facing={facing}
            enableTorch={torch}
            barcodeScannerSettings={{ barcodeTypes: ALL_BARCODE_TYPES }}
            onBarcodeScanned={onBarcodeScanned}
          />
          <View style={styles.centre} pointerEvents="none">
            <View style={styles.viewfinder}>
              {busy && <ActivityIndicator size="large" color={AppColors.primary} testID="qr-scanner-busy" />}
            </View>
          </View>
          <View style={[styles.card, { bottom: insets.bottom + 28 }]}>
            <MaterialCommunityIcons name={busy ? 'check-circle' : 'qrcode-scan'} size={26} color={AppColors.primary} />
            <Text style={styles.cardText}>{busy ? BUSY_TEXT : instruction}</Text>
          </View>
        </>
      ) : (
        refused && <PermissionNotice onRetry={() => void retry()} />
      )}
      <Appbar.Header style={styles.bar} statusBarHeight={insets.top} elevated={false}>
        <Appbar.BackAction color={AppColors.white} onPress={onClose} accessibilityLabel="رجوع" />
        <Appbar.Content title={title} titleStyle={styles.title} color={AppColors.white} />
        {/* Outside the bar's own children, which Paper would recolour through the tooltips. */}
        <View style={styles.actions}>
          <Tooltip title="فلاش">
            <Appbar.Action
              icon="flash"
              color={AppColors.primary}
              onPress={() => setTorch((on) => !on)}
              accessibilityLabel="فلاش"
              accessibilityState={{ checked: torch }}
            />
          </Tooltip>
          <Tooltip title="تبديل الكاميرا">
            <Appbar.Action
              icon="camera-flip-outline"
              color={AppColors.white}
              onPress={() => setFacing((side) => (side === 'back' ? 'front' : 'back'))}
              accessibilityLabel="تبديل الكاميرا"
            />
          </Tooltip>
        </View>
      </Appbar.Header>
    </View>
  );
}

/**
 * Opens the scanner as a page of its own over the caller's screen and completes when
 * that page has been closed. `onScanned` gets each accepted code and the page, which
 * it closes first: `async (code, page) => { page.close(); await checkIn(code); }`.
 */
QrScannerScreen.open = (
  navigation: Navigation,
  onScanned: QrScanCallback,
  instruction: string,
  title: string,
): Promise<void> => {
  const { id, ended } = fileScanRequest({ title, instruction, onScanned });
  navigation.dispatch(StackActions.push(QR_SCANNER_ROUTE, { requestId: id } satisfies QrScannerParams));
  return ended;
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.black },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  title: { ...AppTheme.styles.appBarTitle, color: AppColors.white },
  actions: { flexDirection: 'row' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  viewfinder: {
    width: VIEWFINDER_SIZE,
    height: VIEWFINDER_SIZE,
    borderRadius: 24,
    borderWidth: 3,
    borderColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: [
      {
        offsetX: 0,
        offsetY: 0,
        blurRadius: 18,
        spreadDistance: 2,
        color: AppColors.withOpacity(AppColors.primary, 0.55),
      },
    ],
  },
  card: {
    position: 'absolute',
    left: 24,
    right: 24,
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing[12],
    paddingHorizontal: AppSpacing[18],
    paddingVertical: AppSpacing[14],
    borderRadius: 18,
    backgroundColor: AppColors.white,
    boxShadow: [
      {
        offsetX: 0,
        offsetY: 6,
        blurRadius: 20,
        spreadDistance: -2,
        color: AppColors.withOpacity(AppColors.black, 0.25),
      },
    ],
  },
  cardText: { ...AppFonts.semiBold, flex: 1, fontSize: AppType.size[14], lineHeight: 22, color: AppColors.darkSlate },
  notice: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: AppSpacing[18],
    paddingHorizontal: AppSpacing[32],
  },
  noticeText: {
    ...AppFonts.semiBold,
    fontSize: AppType.size[15],
    lineHeight: 26,
    color: AppColors.white,
    textAlign: 'center',
  },
});
