import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '../../core/theme/AppColors';
import { QrScannerScreen, type QrScannerParams } from './QrScannerScreen';
import { endScanRequest, findScanRequest, type QrScannerPage } from './scanRequests';

type Props = {
  navigation: { goBack(): void; getState(): { routes: readonly { key: string }[] } };
  route: { key: string; params: QrScannerParams };
};

/**
 * The scanner page of the root stack (`QrScannerScreen.open` pushes it): the screen
 * built from the caller's request that the route's id names.
 */
export function QrScannerRoute({ navigation, route }: Props) {
  const { requestId } = route.params;
  const [request] = useState(() => findScanRequest(requestId));

  // Closing pops this very page, and only while it is still in the stack: a caller
  // may close it after the user has already gone back.
  const close = useCallback(() => {
    if (navigation.getState().routes.some((each) => each.key === route.key)) navigation.goBack();
  }, [navigation, route.key]);
  const page = useMemo<QrScannerPage>(() => ({ close }), [close]);

  useEffect(() => () => endScanRequest(requestId), [requestId]);

  // Nobody waits for this page (it outlived its caller): leave it at once.
  useEffect(() => {
    if (!request) close();
  }, [request, close]);

  const onScanned = useCallback((code: string) => request?.onScanned(code, page), [request, page]);

  if (!request) return <View style={styles.blank} />;
  return (
    <QrScannerScreen title={request.title} instruction={request.instruction} onScanned={onScanned} onClose={close} />
  );
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: AppColors.black },
});
