/*
 * Checks how `ClassEnrollmentModel.fromJson` settles the money of an enrolment and fills in absent
 * fields. Total, paid and remaining are compared together because the total is chosen first and
 * the remainder may be derived from it. Scalar fields fall back to defaults, whereas a malformed
 * slot list makes the whole parse throw.
 */
import { TypeFailure } from '../../core/network/failures';
import type { JsonObject } from '../../core/network/json';
import { ClassEnrollmentModel } from './ClassEnrollmentModel';

describe('ClassEnrollmentModel totals', () => {
  // The total is the first positive one of listed total, class price and amount paid. With 80 paid
  // and no price, the total is 80 and nothing is owed. An overpayment of 400 on 300 gives -100,
  // raised to 0.
  it.each<[string, JsonObject, number, number, number]>([
    ['the class price when no total is listed', { class_price: 300, paid_amount: 100 }, 300, 100, 200],
    ['the price key after the class price', { price: '300', paid_amount: '100' }, 300, 100, 200],
    ['a listed total before the class price', { total_price: 250, class_price: 300, paid_amount: 100 }, 250, 100, 150],
    [
      'a listed remainder of 0 while unpaid',
      { total_price: 300, paid_amount: 100, remaining_amount: 0 },
      300,
      100,
      200,
    ],
    [
      'a positive listed remainder as it is',
      { total_price: 300, paid_amount: 100, remaining_amount: 50 },
      300,
      100,
      50,
    ],
    ['overpayment', { total_price: 300, paid_amount: 400 }, 300, 400, 0],
    ['what was paid when no price is known', { paid_amount: 80 }, 80, 80, 0],
    ['nothing at all', {}, 0, 0, 0],
    ['a total of letters', { total_price: 'abc', class_price: 120 }, 120, 0, 120],
  ])('%s', (_name, json, total, paid, remaining) => {
    const model = ClassEnrollmentModel.fromJson(json);
    expect([model.totalPrice, model.paidAmount, model.remainingAmount]).toEqual([total, paid, remaining]);
  });
});

describe('ClassEnrollmentModel.fromJson', () => {
  it('defaults the sessions to 12 and 12 and the status to active', () => {
    expect(ClassEnrollmentModel.fromJson({})).toMatchObject({
      id: 0,
      classId: 0,
      userId: 0,
      memberName: null,
      endDate: '',
      totalSessions: 12,
      remainingSessions: 12,
      status: 'active',
    });
  });

  // Each count falls back by itself: '8' is read as 8 while 'x' becomes the default 12, even
  // though that leaves more sessions remaining than the total.
  it('reads the date part of the end date and session counts given as text', () => {
    expect(
      ClassEnrollmentModel.fromJson({
        end_date: '2025-03-01T10:00:00.000Z',
        total_sessions: '8',
        remaining_sessions: 'x',
      }),
    ).toMatchObject({ endDate: '2025-03-01', totalSessions: 8, remainingSessions: 12 });
  });

  it('fails the parse on a slot list that is not a list of objects', () => {
    expect(() => ClassEnrollmentModel.fromJson({ schedules: 'monday' })).toThrow(TypeFailure);
    expect(() => ClassEnrollmentModel.fromJson({ schedules: [null] })).toThrow(TypeFailure);
  });
});
