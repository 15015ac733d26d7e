import { keepPreviousData, queryOptions, useQuery } from '@tanstack/react-query';
import { AdminRepository } from '../repositories/AdminRepository';
import { ClassesRepository } from '../repositories/ClassesRepository';

/**
 * The cache keys of the gym's classes: the lists by category (each class with its enrolments
 * and their balances), the staff who may lead one, and a member's own enrolments. A write to a
 * class or an enrolment touches `all`.
 */
export const classKeys = {
  all: ['classes'] as const,
  /** The classes of one category as the service filters them, or of every category (null). */
  list: (category: string | null) => ['classes', 'list', category ?? 'all'] as const,
  trainers: () => ['classes', 'trainers'] as const,
  myEnrollments: () => ['classes', 'my-enrollments'] as const,
};

/** Staff accounts that may lead a class. */
export const TRAINER_ROLES: readonly string[] = ['trainer', 'staff', 'admin'];

/** `ClassesRepository.getClasses`: the classes of one category, or of all (null), with their enrolled members. */
export function classesQuery(category: string | null) {
  return queryOptions({
    queryKey: classKeys.list(category),
    queryFn: () => new ClassesRepository().getClasses({ category }),
  });
}

/**
 * The classes of one category. While a newly chosen category is on its way, the list of the
 * one before stays as a placeholder (`isPlaceholderData`).
 */
export function useClasses(category: string | null) {
  return useQuery({ ...classesQuery(category), placeholderData: keepPreviousData });
}

/** `AdminRepository.getStaffList`, kept to the accounts that may lead a class, in the order received. */
export function trainersQuery() {
  return queryOptions({
    queryKey: classKeys.trainers(),
    queryFn: async () =>
      (await new AdminRepository().getStaffList()).filter((staff) => TRAINER_ROLES.includes(staff.role)),
  });
}

/** The trainers; read only while `enabled` (the class dialogs are the administrator's). */
export function useTrainers(enabled: boolean) {
  return useQuery({ ...trainersQuery(), enabled });
}

/** `ClassesRepository.getMyEnrollments`: the signed-in member's own enrolments. */
export function myEnrollmentsQuery() {
  return queryOptions({
    queryKey: classKeys.myEnrollments(),
    queryFn: () => new ClassesRepository().getMyEnrollments(),
  });
}

export function useMyEnrollments(enabled: boolean) {
  return useQuery({ ...myEnrollmentsQuery(), enabled });
}
