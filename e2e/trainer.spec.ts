/*
 * Two browser tests drive the trainer's home through a real sign-in and check both the screens and
 * what the service received. The first is a single journey: the trainer sends a workout and a diet
 * plan to a trainee, signs out, and the member then signs in and finds both plans, so its second
 * half depends on the posts of its first. The second makes one load fail, retries it, then records
 * a measurement from the trainer's own profile. Screens are read through test ids and Arabic text;
 * requests are read from the log that `serviceRequests()` returns.
 */
import { expect, test } from './fixtures';
import { screenshooter } from './screenshots';
import { signInAs } from './signIn';

const shoot = screenshooter('trainer');
/**
 * Typed into the dialog and looked for again in the posted body, so the two cannot drift apart.
 */
const WORKOUT_TITLE = 'خطة القوة لثلاثة أيام';

test("the trainer sends the demo member a workout and a diet plan, and the member's app shows them", async ({
  page,
  serviceRequests,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await signInAs(page, 'trainer');
  const home = page.getByTestId('home-trainer');
  const classesTab = home.getByTestId('trainer-classes-tab');
  // The escapes are the invisible Unicode isolates (first strong isolate, pop directional isolate)
  // around the name. With `exact` the whole text must match, so leaving them out would fail on a
  // text that looks the same.
  await expect(classesTab.getByText('كابتن \u2068يوسف مصطفى\u2069', { exact: true })).toBeVisible();
  for (const name of ['كيك بوكسينج للمبتدئين', 'كروس فيت الصباحي', 'تدريب شخصي مع كابتن يوسف']) {
    await expect(classesTab.getByText(name, { exact: true })).toBeVisible();
  }
  // The card stays the scope for the rest of the journey: the trainee's name and both plan buttons
  // are looked up inside it, not in the whole page.
  const morning = classesTab.getByTestId('trainer-class-6');
  await expect(morning.getByText('المشتركين المسجلين: 2')).toBeVisible();
  await expect(morning.getByText('سارة محمود', { exact: true })).toBeVisible();
  await shoot(page, 'classes');
  await shoot(page, 'classes-trainees', morning);

  // The workout plan: the title typed, the three days of the plan.
  await morning.getByRole('button', { name: 'جدول تمرين لـ سارة محمود' }).click();
  const workout = page.getByTestId('assign-workout-dialog');
  await expect(workout.getByText('تعيين جدول تمرين لـ \u2068سارة محمود\u2069')).toBeVisible();
  await shoot(page, 'workout-dialog');
  await workout.getByTestId('workout-title').fill(WORKOUT_TITLE);
  await workout.getByRole('button', { name: 'إرسال الخطة للعضو' }).click();
  // `last()` takes the newest message in page order. An earlier one may still be showing, and a
  // locator that matches two elements makes the expectation throw.
  await expect(page.getByTestId('snack-success').last()).toContainText(
    'تم إرسال جدول التمرين للعضو \u2068سارة محمود\u2069 بنجاح!',
  );
  // Waits for the dialog to leave the page before the next button on the card behind it is
  // pressed.
  await expect(workout).toHaveCount(0);

  // Letters for the calories keep the dialog open and send nothing; 1800 goes.
  await morning.getByRole('button', { name: 'جدول دايت لـ سارة محمود' }).click();
  const diet = page.getByTestId('assign-diet-dialog');
  await expect(diet.getByText('تعيين نظام دايت لـ \u2068سارة محمود\u2069')).toBeVisible();
  await shoot(page, 'diet-dialog');
  // The word for "two thousand", written in letters: it has a meaning as a number but holds no
  // digit.
  await diet.getByTestId('diet-calories').fill('ألفين');
  await diet.getByRole('button', { name: 'إرسال الدايت للعضو' }).click();
  await expect(diet.getByTestId('diet-calories-error')).toHaveText('أدخل السعرات اليومية رقماً صحيحاً من 1 إلى 10000');
  await shoot(page, 'diet-dialog-refused');
  await expect(diet).toBeVisible();
  // The error was waited for first, so the log is read after the press had its answer. The filter
  // names the diet path because the workout's post is already in the log.
  expect(serviceRequests().filter((r) => r.path === '/api/fitness/diet-plans')).toEqual([]);
  await diet.getByTestId('diet-calories').fill('1800');
  await diet.getByRole('button', { name: 'إرسال الدايت للعضو' }).click();
  await expect(page.getByTestId('snack-success').last()).toContainText(
    'تم إرسال نظام الدايت للعضو \u2068سارة محمود\u2069 بنجاح!',
  );
  await expect(diet).toHaveCount(0);
  // Both presses on the diet dialog are covered here: had the refused one been sent as well, the
  // list would hold three paths instead of two.
  const posted = serviceRequests().filter((r) => r.method === 'POST' && r.path.startsWith('/api/fitness/'));
  expect(posted.map((r) => r.path)).toEqual(['/api/fitness/workout-plans', '/api/fitness/diet-plans']);
  // `toMatchObject` lets objects carry more fields but holds arrays to their length, so the plan
  // must have exactly these three days, in this order, while each day may carry more than its
  // name.
  expect(posted[0].body).toMatchObject({
    userId: 5,
    title: WORKOUT_TITLE,
    scheduleData: { days: [{ day: 'اليوم الأول' }, { day: 'اليوم الثاني' }, { day: 'اليوم الثالث' }] },
  });
  // The calories must arrive as the number 1800, not as the typed string. The three gram values
  // were not typed in this test: they are what the dialog sends when left alone.
  expect(posted[1].body).toMatchObject({
    userId: 5,
    dailyCalories: 1800,
    proteinGrams: 160,
    carbsGrams: 220,
    fatsGrams: 60,
  });

  // The template tabs and the profile tab, then out.
  await home.getByRole('tab', { name: 'نماذج التمارين' }).click();
  await expect(home.getByText('Push Day (صدر - أكتاف - تراي)')).toBeVisible();
  await shoot(page, 'workout-templates');
  await home.getByRole('tab', { name: 'نماذج الدايت' }).click();
  await expect(home.getByText('دايت تنشيف وتخسيس (2000 kcal)')).toBeVisible();
  await shoot(page, 'diet-templates');
  await home.getByRole('tab', { name: 'حسابي' }).click();
  const profile = home.getByTestId('member-profile-tab');
  await expect(profile.getByText('يوسف مصطفى', { exact: true })).toBeVisible();
  await expect(profile.getByTestId('profile-contact')).toContainText('01000000004');
  await shoot(page, 'profile');
  // The sign-out button is looked up inside the classes tab, so the test goes back there from the
  // profile first.
  await home.getByRole('tab', { name: 'الكلاسات' }).click();
  await classesTab.getByRole('button', { name: 'تسجيل الخروج' }).click();
  await expect(page.getByTestId('login-button')).toBeVisible();

  // The member's own app.
  await signInAs(page, 'member');
  const memberHome = page.getByTestId('home-member');
  await expect(memberHome).toBeVisible();
  await memberHome.getByRole('tab', { name: 'التمارين' }).click();
  const workouts = memberHome.getByTestId('member-workouts-tab');
  await expect(workouts.getByTestId('workouts-loading')).toHaveCount(0);
  // Test ids count from 0 while the day names count from one: index 0 is the first day. The muscle
  // groups were not typed by the trainer, so they show that the dialog's own plan reached the
  // member.
  for (const [index, day, focus] of [
    [0, 'اليوم الأول', 'صدر وترايسبس'],
    [1, 'اليوم الثاني', 'ظهر وبايسبس'],
    [2, 'اليوم الثالث', 'أرجل وأكتاف'],
  ] as const) {
    await expect(workouts.getByTestId(`workout-day-${index}`)).toContainText(day);
    await expect(workouts.getByTestId(`workout-day-${index}`)).toContainText(focus);
  }
  // Index 3 would be a fourth day.
  await expect(workouts.getByTestId('workout-day-3')).toHaveCount(0);
  await shoot(page, 'member-workouts');
  await memberHome.getByRole('tab', { name: 'التغذية' }).click();
  const nutrition = memberHome.getByTestId('member-nutrition-tab');
  // The 1800 typed by the trainer, now the member's daily target and written with a thousands
  // separator.
  await expect(nutrition.getByText('/ 1,800 سعرة')).toBeVisible();
  await shoot(page, 'member-nutrition');
});

test("the trainer's profile records the trainer's own measurement and offers no freeze request; a failed classes load offers a retry", async ({
  page,
  failEndpoint,
  serviceRequests,
}) => {
  // Set before signing in, because the home asks for the classes as it opens. `times: 1` fails one
  // request, so the retry below gets a real answer.
  failEndpoint('GET', '/classes/trainer-classes', { status: 500, message: 'تعذر الاتصال بقاعدة البيانات', times: 1 });
  await signInAs(page, 'trainer');
  const home = page.getByTestId('home-trainer');
  const classesTab = home.getByTestId('trainer-classes-tab');
  const failure = classesTab.getByTestId('trainer-classes-failed');
  await expect(failure).toContainText('تعذر تحميل الكلاسات والمتدربين');
  // A failed load must not pass for an empty one: the text for a trainer with no classes stays
  // away.
  await expect(classesTab.getByText('لم يتم تعيين كلاسات أو متدربين لك بعد')).toHaveCount(0);
  await shoot(page, 'classes-failed');
  await failure.getByRole('button', { name: 'إعادة المحاولة' }).click();
  await expect(classesTab.getByText('كروس فيت الصباحي', { exact: true })).toBeVisible();

  await home.getByRole('tab', { name: 'حسابي' }).click();
  const profile = home.getByTestId('member-profile-tab');
  await expect(profile.getByTestId('profile-stat-weight')).toContainText('أدخل وزنك');
  // An absence check passes at once on a page not yet drawn. The weight prompt awaited above shows
  // that the profile is there.
  await expect(profile.getByRole('button', { name: 'طلب تجميد الاشتراك (Freeze)' })).toHaveCount(0);
  await expect(profile.getByRole('button', { name: 'متجر المكملات الغذائية' })).toBeVisible();
  await shoot(page, 'profile-own');

  await profile.getByRole('button', { name: 'تحديث قياسات الجسم (InBody)' }).click();
  const sheet = page.getByTestId('measurement-sheet');
  await sheet.getByTestId('measurement-weight').fill('84.5');
  await sheet.getByTestId('measurement-height').fill('181');
  await sheet.getByTestId('measurement-save').click();
  await expect(page.getByTestId('snack-success').last()).toContainText('تم تسجيل قياساتك بنجاح');
  await expect(page.getByText('ليس لديك صلاحية للقيام بهذا الإجراء')).toHaveCount(0);
  await expect(profile.getByTestId('profile-stat-weight')).toContainText('84.5 كجم');
  await expect(profile.getByTestId('profile-stat-height')).toContainText('181 سم');
  // `toEqual` on the whole list asks for one post whose body holds the two numbers and no user id.
  expect(
    serviceRequests()
      .filter((r) => r.method === 'POST' && r.path === '/api/fitness/my-measurements')
      .map((r) => r.body),
  ).toEqual([{ weight: 84.5, height: 181 }]);
});
