/*
 * Draws the trainer's home tab from the signed-in user and one read of the classes. The load state
 * made from that read first chooses between the spinner alone and the page; within the page
 * LoadState then chooses between the classes and the failure. The greeting and the logout button
 * stand outside LoadState, so they stay reachable when the classes cannot be loaded. Plan presses
 * pass straight up through the props, as the tab holds no dialog.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { IconButton, Text, Tooltip } from 'react-native-paper';
import { useQueryLoad } from '../../core/query/useQueryLoad';
import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import { AppSpacing } from '../../core/theme/AppSpacing';
import { AppType } from '../../core/theme/AppType';
import { isolated } from '../../core/utils/bidi';
import { Card } from '../../core/widgets/Card';
import { GradientFill } from '../../core/widgets/GradientFill';
import { LoadState } from '../../core/widgets/LoadState';
import { LtrText } from '../../core/widgets/LtrText';
import { RELOAD_FAILED_TEXT } from '../../core/widgets/RetryLine';
import { TabPage } from '../../core/widgets/TabPage';
import type { UserModel } from '../../data/models/UserModel';
import { useSignedInUser } from '../../data/queries/session';
import { useTrainerClasses } from '../../data/queries/trainer';
import { ClassTraineesCard } from './ClassTraineesCard';
import type { Trainee } from './trainee';

type Props = {
  /**
   * The user the caller already has; what is drawn is what useSignedInUser returns for it.
   */
  user: UserModel;
  /**
   * Gets the trainee of the pressed row, handed on unchanged by ClassTraineesCard.
   */
  onWorkout: (trainee: Trainee) => void;
  onDiet: (trainee: Trainee) => void;
  onLogout: () => void;
};

/**
 * The trainer's classes with their trainees. While the first read, or a pull, runs: the
 * spinner alone. A failed first read is the failure with a retry, never "no classes"; a
 * failed refresh keeps the list under the retry line.
 */
export function TrainerClassesTab({ user: signedIn, onWorkout, onDiet, onLogout }: Props) {
  // The prop is renamed to signedIn so that the name and phone below are taken from the hook's
  // result and not from the prop by mistake.
  const user = useSignedInUser(signedIn);
  const classesRead = useTrainerClasses();
  // A further read this tab came to depend on would belong in the same array, so that the spinner,
  // the pull and the failure cover it too.
  const load = useQueryLoad([classesRead]);
  // The empty array only stands in while there is no data, so that length and map work. It does
  // not mean the trainer has no classes: LoadState is told separately, by empty={!load.ready},
  // that nothing has been read.
  const classes = classesRead.data ?? [];
  // On the first read ready is false and loading true, so the spinner shows. Once that read fails
  // loading is false too, and the page with the failure takes over. With data held, ready is true:
  // a read in the background leaves the list in place, and only a pull brings the spinner back.
  const spinning = load.pull.refreshing || (!load.ready && load.loading);
  // The name goes through isolated so that one written in the other direction does not reorder the
  // Arabic around it. A null or empty phone draws no line at all.
  return (
    <TabPage
      safeArea="top"
      // While the spinner stands alone there is nothing to scroll or pull.
      scroll={
        spinning ? undefined : { pull: load.pull, contentStyle: styles.content, testID: 'trainer-classes-scroll' }
      }
      testID="trainer-classes-tab"
    >
      {spinning ? (
        <View style={styles.spinner} testID="trainer-classes-loading">
          <ActivityIndicator color={AppColors.primary} size="large" />
        </View>
      ) : (
        <>
          <View style={styles.header}>
            <View style={styles.who}>
              <Text style={styles.welcome}>مرحباً بك،</Text>
              <Text style={styles.name}>{`كابتن ${isolated(user.name)}`}</Text>
              {user.phone ? <LtrText style={styles.phone}>{user.phone}</LtrText> : null}
            </View>
            <Tooltip title="تسجيل الخروج">
              <IconButton
                icon="logout"
                iconColor={AppColors.red}
                size={24}
                onPress={onLogout}
                accessibilityLabel="تسجيل الخروج"
                testID="trainer-logout"
              />
            </Tooltip>
          </View>
          <View style={styles.intro}>
            <GradientFill id="trainer-intro" from={AppColors.greenTint} to={AppColors.greenPale} />
            <Text style={styles.introTitle}>إدارة الكلاسات والمتدربين</Text>
            <Text style={styles.introText}>
              يمكنك إرسال وتحديث جداول التمارين والدايت المخصصة لجميع طلابك بكل سهولة.
            </Text>
          </View>
          <Text style={styles.heading} accessibilityRole="header">
            الكلاسات والطلاب المشرف عليهم
          </Text>
          <LoadState
            {...load.state}
            empty={!load.ready}
            errorText="تعذر تحميل الكلاسات والمتدربين"
            staleText={RELOAD_FAILED_TEXT}
            style={styles.state}
            staleStyle={styles.stale}
            testID="trainer-classes"
          >
            {classes.length === 0 ? (
              <Card style={styles.empty}>
                <Text style={styles.emptyText}>لم يتم تعيين كلاسات أو متدربين لك بعد</Text>
              </Card>
            ) : (
              classes.map((gymClass) => (
                <ClassTraineesCard key={gymClass.id} gymClass={gymClass} onWorkout={onWorkout} onDiet={onDiet} />
              ))
            )}
          </LoadState>
        </>
      )}
    </TabPage>
  );
}

/**
 * The spinner's bottom padding of 90 centres it in the height above that strip, 45 higher than the
 * middle of the tab; the content keeps the same 90 free, plus 30. The intro needs overflow:
 * 'hidden' to clip the gradient to its rounded corners.
 */
const styles = StyleSheet.create({
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 90 },
  content: { padding: AppSpacing[16], paddingBottom: 30 + 90, gap: AppSpacing[14] },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  who: { flex: 1 },
  welcome: {
    ...AppFonts.medium,
    fontSize: AppType.size[14],
    lineHeight: 22,
    color: AppColors.greySlate,
    textAlign: 'left',
  },
  name: { ...AppFonts.extraBold, fontSize: 21, lineHeight: 34, color: AppColors.darkSlate, textAlign: 'left' },
  phone: {
    ...AppFonts.regular,
    fontSize: AppType.size[13],
    lineHeight: 20,
    color: AppColors.greySlate,
    textAlign: 'left',
  },
  intro: {
    borderRadius: 18,
    borderWidth: 1,
    borderColor: AppColors.greenLight,
    padding: AppSpacing[16],
    overflow: 'hidden',
    gap: AppSpacing[4],
  },
  introTitle: {
    ...AppFonts.extraBold,
    fontSize: AppType.size[16],
    lineHeight: 26,
    color: AppColors.darkGreen,
    textAlign: 'left',
  },
  introText: {
    ...AppFonts.regular,
    fontSize: AppType.size[13],
    lineHeight: 22,
    color: AppColors.slate,
    textAlign: 'left',
  },
  heading: {
    ...AppFonts.extraBold,
    fontSize: AppType.size[17],
    lineHeight: 28,
    color: AppColors.darkSlate,
    textAlign: 'left',
    marginTop: AppSpacing[4],
  },
  state: { backgroundColor: AppColors.white, borderRadius: 18, borderWidth: 1, borderColor: AppColors.faintBorder },
  stale: { marginBottom: 0 },
  empty: { padding: AppSpacing[24], alignItems: 'center' },
  emptyText: {
    ...AppFonts.semiBold,
    fontSize: AppType.size[14],
    lineHeight: 22,
    color: AppColors.greySlate,
    textAlign: 'center',
  },
});
