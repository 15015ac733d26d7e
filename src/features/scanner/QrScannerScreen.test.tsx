/*
 * Renders the scanner screen against a fake expo-camera, so that a test plays the device: it sets
 * the permission before rendering, reads the props last given to the camera and feeds codes
 * through its handler. The fake's state is the module-level `mockCamera`, which the first group
 * puts back before each of its tests. That group drives the screen alone, with plain functions as
 * its callbacks. The second mounts it through `QrScannerRoute` in a real native stack, to follow
 * the promise of `QrScannerScreen.open` from the push to the page's closing.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { PermissionResponse } from 'expo-camera';
import { useCallback, useState, type ReactElement } from 'react';
import { Button, PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppColors } from '../../core/theme/AppColors';
import { AppTheme } from '../../core/theme/AppTheme';
import { QrScannerRoute } from './QrScannerRoute';
import { BUSY_TEXT, PERMISSION_TEXT, QR_SCANNER_ROUTE, QrScannerScreen, RETRY_TEXT } from './QrScannerScreen';
import { SCAN_COOL_DOWN_MS } from './ScanGate';
import type { QrScanCallback } from './scanRequests';

type CameraProps = {
  facing: string;
  enableTorch: boolean;
  barcodeScannerSettings: { barcodeTypes: string[] };
  onBarcodeScanned: (result: { type: string; data: string }) => void;
};

// The camera is the device's: here it only records what the screen asks of it.
const mockCamera: { props: CameraProps | null; permission: PermissionResponse; answer: PermissionResponse } = {
  props: null,
  permission: granted(),
  answer: granted(),
};
/**
 * Counts how often the screen asks for the permission. The `mock` prefix is what lets a
 * `jest.mock` factory refer to a variable outside itself.
 */
const mockRequests = jest.fn();

// Jest hoists this call above the imports, so the factory requires React and React Native itself
// instead of using the imported names.
jest.mock('expo-camera', () => {
  const { View } = require('react-native');
  const { useCallback: useStableCallback, useState: useHookState } = require('react');
  return {
    CameraView: (props: CameraProps) => {
      mockCamera.props = props;
      return <View testID="camera-preview" />;
    },
    useCameraPermissions: () => {
      // Read once, at mount: a test has to set `mockCamera.permission` before it renders.
      // `mockCamera.answer` is read at each request, so it can change while the screen is up.
      const [permission, setPermission] = useHookState(mockCamera.permission);
      // Keeps one identity across renders, because the screen's asking effect and its retry
      // callback both depend on it.
      const request = useStableCallback(async () => {
        mockRequests();
        setPermission(mockCamera.answer);
        return mockCamera.answer;
      }, []);
      return [permission, request];
    },
  };
});

function granted(): PermissionResponse {
  return { status: 'granted' as PermissionResponse['status'], granted: true, canAskAgain: true, expires: 'never' };
}

/**
 * Still askable by default; with false, the screen must not ask by itself.
 */
function refused(canAskAgain = true): PermissionResponse {
  return { status: 'denied' as PermissionResponse['status'], granted: false, canAskAgain, expires: 'never' };
}

function undetermined(): PermissionResponse {
  return {
    status: 'undetermined' as PermissionResponse['status'],
    granted: false,
    canAskAgain: true,
    expires: 'never',
  };
}

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

function renderInApp(ui: ReactElement) {
  // The metrics are given up front because the provider otherwise holds back its children until a
  // native measurement, which does not come under Jest.
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider theme={AppTheme.lightTheme}>{ui}</PaperProvider>
    </SafeAreaProvider>,
  );
}

const INSTRUCTION = 'وجّه الكاميرا نحو رمز QR الخاص بالعضو';

function renderScanner(onScanned: (code: string) => Promise<void> = async () => undefined, onClose = jest.fn()) {
  renderInApp(
    <QrScannerScreen title="مسح كود العضو" instruction={INSTRUCTION} onScanned={onScanned} onClose={onClose} />,
  );
  return { onScanned, onClose };
}

/**
 * Goes through the latest recorded props, as the device would; when no camera has been drawn since
 * the reset, it does nothing.
 */
function scan(data: string) {
  act(() => mockCamera.props?.onBarcodeScanned({ type: 'qr', data }));
}

describe('QrScannerScreen', () => {
  // The returned promise makes Jest wait for the icon font, so its loading does not end in the
  // middle of a test.
  beforeAll(() => MaterialCommunityIcons.loadFont());

  beforeEach(() => {
    mockCamera.props = null;
    mockCamera.permission = granted();
    mockCamera.answer = granted();
    mockRequests.mockClear();
  });

  // Some tests switch to fake timers; without this they would stay on for the tests that follow.
  afterEach(() => {
    jest.useRealTimers();
  });

  it('starts on the back camera with the torch off, reading codes of every format', () => {
    renderScanner();

    expect(screen.getByText('مسح كود العضو')).toBeOnTheScreen();
    expect(screen.getByText(INSTRUCTION)).toBeOnTheScreen();
    expect(mockCamera.props).toMatchObject({ facing: 'back', enableTorch: false });
    expect(mockCamera.props?.barcodeScannerSettings.barcodeTypes).toEqual(
      expect.arrayContaining(['qr', 'code128', 'datamatrix']),
    );
  });

  it('hands over a code once, trimmed, shows the busy look until the cool-down after the callback, then waits again', async () => {
    jest.useFakeTimers();
    // A placeholder until the callback runs: the promise it returns then puts its own resolver
    // here, so the test decides when the callback ends.
    let finish = () => undefined as void;
    const onScanned = jest.fn((_code: string) => new Promise<void>((resolve) => (finish = resolve)));
    renderScanner(onScanned);

    // The first scan takes the gate while its callback is pending, so the repeat and the different
    // code are both dropped. Comparing the whole call list below proves the trimming and the
    // single call together.
    scan('  MVR-M5-7Q2K9D4X  ');
    scan('MVR-M5-7Q2K9D4X');
    scan('ANOTHER');

    expect(onScanned.mock.calls).toEqual([['MVR-M5-7Q2K9D4X']]);
    expect(screen.getByText(BUSY_TEXT)).toBeOnTheScreen();
    expect(screen.getByTestId('qr-scanner-busy')).toBeOnTheScreen();

    // The cool-down runs from the end of the callback, not from the scan: one millisecond short of
    // it the screen is still busy, and the next millisecond frees it.
    await act(async () => {
      finish();
      await jest.advanceTimersByTimeAsync(SCAN_COOL_DOWN_MS - 1);
    });
    expect(screen.getByText(BUSY_TEXT)).toBeOnTheScreen();

    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByText(INSTRUCTION)).toBeOnTheScreen();
    expect(screen.queryByTestId('qr-scanner-busy')).toBeNull();
  });

  it('stays waiting on a code of white space only', () => {
    const { onScanned } = renderScanner(jest.fn(async () => undefined));

    // Trimmed, this is empty, and an empty code must not take the gate: the instruction stays
    // instead of the busy text.
    scan('   ');

    expect(onScanned).not.toHaveBeenCalled();
    expect(screen.getByText(INSTRUCTION)).toBeOnTheScreen();
  });

  it('recovers from a failing callback without showing anything, and takes the next code', async () => {
    jest.useFakeTimers();
    const onScanned = jest.fn(async (_code: string) => {
      throw new Error('Exception: Failed to process check-in');
    });
    renderScanner(onScanned);

    scan('FIRST');
    // A rejected callback goes through the same cool-down as a finished one; if the rejection left
    // the gate taken, SECOND would never be handed over.
    await act(() => jest.advanceTimersByTimeAsync(SCAN_COOL_DOWN_MS));
    expect(screen.getByText(INSTRUCTION)).toBeOnTheScreen();
    expect(screen.queryByText(/Failed/)).toBeNull();

    scan('SECOND');
    expect(onScanned.mock.calls).toEqual([['FIRST'], ['SECOND']]);
  });

  it('toggles the torch and switches between the back and the front camera', () => {
    renderScanner();

    fireEvent.press(screen.getByLabelText('فلاش'));
    expect(mockCamera.props?.enableTorch).toBe(true);
    fireEvent.press(screen.getByLabelText('فلاش'));
    expect(mockCamera.props?.enableTorch).toBe(false);

    fireEvent.press(screen.getByLabelText('تبديل الكاميرا'));
    expect(mockCamera.props?.facing).toBe('front');
    fireEvent.press(screen.getByLabelText('تبديل الكاميرا'));
    expect(mockCamera.props?.facing).toBe('back');
  });

  it('draws the flash icon in the primary green and the other controls in white', () => {
    renderScanner();

    // Takes the first node that has both this icon name and a colour, since wrappers may carry the
    // name alone.
    const colourOf = (name: string) =>
      screen.root.findAll(
        (node: { props: Record<string, unknown> }) => node.props.name === name && node.props.color !== undefined,
      )[0]?.props.color;
    expect(colourOf('flash')).toBe(AppColors.primary);
    expect(colourOf('camera-flip-outline')).toBe(AppColors.white);
  });

  it('closes through the back arrow', () => {
    const { onClose } = renderScanner();

    fireEvent.press(screen.getByLabelText('رجوع'));

    expect(onClose).toHaveBeenCalledTimes(1);
  });

  describe('camera permission', () => {
    it('asks for the camera when it has not been allowed yet, and starts once it is', async () => {
      mockCamera.permission = undetermined();
      renderScanner();

      // The request is asynchronous, so the preview only appears after a later render, hence
      // `findBy`. The count shows that the granted answer does not set off a second request.
      expect(await screen.findByTestId('camera-preview')).toBeOnTheScreen();
      expect(mockRequests).toHaveBeenCalledTimes(1);
    });

    it('explains a refusal and asks again from its retry button', async () => {
      mockCamera.permission = undetermined();
      mockCamera.answer = refused();
      renderScanner();

      expect(await screen.findByText(PERMISSION_TEXT)).toBeOnTheScreen();
      expect(screen.queryByTestId('camera-preview')).toBeNull();

      // The refusal still allows asking, yet the screen asks by itself only once per mount; the
      // second request counted below comes from the button.
      mockCamera.answer = granted();
      fireEvent.press(screen.getByText(RETRY_TEXT));

      expect(await screen.findByTestId('camera-preview')).toBeOnTheScreen();
      expect(mockRequests).toHaveBeenCalledTimes(2);
    });

    it('explains at once a refusal the system no longer asks about', () => {
      // The status is already denied at the first render, so the notice is there without waiting.
      mockCamera.permission = refused(false);
      renderScanner();

      expect(screen.getByText(PERMISSION_TEXT)).toBeOnTheScreen();
      expect(mockRequests).not.toHaveBeenCalled();
    });
  });
});

describe('QrScannerScreen.open', () => {
  const Stack = createNativeStackNavigator();

  /** A caller that opens the scanner and shows what came of it. */
  function Caller({ onScanned }: { onScanned: QrScanCallback }) {
    const navigation = useNavigation();
    const [ended, setEnded] = useState(false);
    const open = useCallback(() => {
      // The button's text changes only when the promise of `open` resolves, which makes the
      // completion visible to the tests.
      void QrScannerScreen.open(navigation, onScanned, INSTRUCTION, 'مسح كود العضو').then(() => setEnded(true));
    }, [navigation, onScanned]);
    return <Button onPress={open}>{ended ? 'scanner closed' : 'open scanner'}</Button>;
  }

  function renderApp(onScanned: QrScanCallback) {
    renderInApp(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Caller">{() => <Caller onScanned={onScanned} />}</Stack.Screen>
          <Stack.Screen name={QR_SCANNER_ROUTE} component={QrScannerRoute as never} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
  }

  // The first group's reset does not reach here, and its last test leaves the camera refused.
  beforeEach(() => {
    mockCamera.permission = granted();
  });

  it('pushes the scanner page, and completes once the callback has closed it', async () => {
    const codes: string[] = [];
    renderApp(async (code, page) => {
      // Closing first, as `open` expects of its callers; the rest of the callback still runs after
      // the pop has been asked for.
      page.close();
      codes.push(code);
    });

    fireEvent.press(screen.getByText('open scanner'));
    expect(await screen.findByText(INSTRUCTION)).toBeOnTheScreen();
    scan(' TOKEN-1 ');

    expect(await screen.findByText('scanner closed')).toBeOnTheScreen();
    expect(screen.queryByTestId('qr-scanner')).toBeNull();
    expect(codes).toEqual(['TOKEN-1']);
  });

  it('completes when the user goes back without a code, and a late close does nothing', async () => {
    // Holds the page's `close` beyond the callback, which returns without closing, so the back
    // arrow is what ends the page.
    const later: { close?: () => void } = {};
    renderApp(async (_code, page) => {
      later.close = () => page.close();
    });

    fireEvent.press(screen.getByText('open scanner'));
    await screen.findByText(INSTRUCTION);
    scan('TOKEN-2');
    fireEvent.press(screen.getByLabelText('رجوع'));

    expect(await screen.findByText('scanner closed')).toBeOnTheScreen();
    // React Navigation reports a back action that no navigator handles through `console.error` in
    // development. The caller is the root page, so a stray `goBack` would show up here; the route
    // avoids it by looking for its own key in the stack first.
    const unhandled = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    later.close?.();
    // No second pop reaches the stack: the caller stays on top and nothing is reported.
    expect(screen.getByText('scanner closed')).toBeOnTheScreen();
    expect(unhandled).not.toHaveBeenCalled();
    unhandled.mockRestore();
  });
});
