import { queryOptions, useQuery } from '@tanstack/react-query';
import { ClassesRepository } from '../repositories/ClassesRepository';

/** The cache keys of the signed-in trainer's own classes, each with its trainees. */
export const trainerKeys = {
  all: ['trainer'] as const,
  classes: () => ['trainer', 'classes'] as const,
};

/** `ClassesRepository.getTrainerClasses`. */
export function trainerClassesQuery() {
  return queryOptions({
    queryKey: trainerKeys.classes(),
    queryFn: () => new ClassesRepository().getTrainerClasses(),
  });
}

export function useTrainerClasses() {
  return useQuery(trainerClassesQuery());
}
