import { queryOptions, useQuery } from '@tanstack/react-query';
import { ClassesRepository } from '../repositories/ClassesRepository';
import { MemberRepository } from '../repositories/MemberRepository';

/**
 * The cache keys of what the signed-in member reads of their own: attendance, freeze
 * requests, enrolments, and the gym's classes as a member is shown them (no one else's
 * enrolment). A freeze request sent touches `freezeRequests`.
 */
export const myKeys = {
  all: ['my'] as const,
  progress: () => ['my', 'progress'] as const,
  freezeRequests: () => ['my', 'freezeRequests'] as const,
  classes: () => ['my', 'classes'] as const,
  enrollments: () => ['my', 'enrollments'] as const,
};

/** `MemberRepository.getMyAttendanceProgress`. */
export function myProgressQuery() {
  return queryOptions({
    queryKey: myKeys.progress(),
    queryFn: () => new MemberRepository().getMyAttendanceProgress(),
  });
}

export function useMyProgress() {
  return useQuery(myProgressQuery());
}

/** `MemberRepository.getMyFreezeRequests`, every one of them (the page keeps this month's). */
export function myFreezeRequestsQuery() {
  return queryOptions({
    queryKey: myKeys.freezeRequests(),
    queryFn: () => new MemberRepository().getMyFreezeRequests(),
  });
}

/** Read again each time the page opens: reception may have decided on a request meanwhile. */
export function useMyFreezeRequests() {
  return useQuery({ ...myFreezeRequestsQuery(), refetchOnMount: 'always' });
}

/** `ClassesRepository.getClasses` as listed: one request, whatever the number of classes. */
export function gymClassesQuery() {
  return queryOptions({
    queryKey: myKeys.classes(),
    queryFn: () => new ClassesRepository().getClasses({ asListed: true }),
  });
}

export function useGymClasses() {
  return useQuery(gymClassesQuery());
}

/** `ClassesRepository.getMyEnrollments`. */
export function myEnrollmentsQuery() {
  return queryOptions({
    queryKey: myKeys.enrollments(),
    queryFn: () => new ClassesRepository().getMyEnrollments(),
  });
}

export function useMyEnrollments() {
  return useQuery(myEnrollmentsQuery());
}
