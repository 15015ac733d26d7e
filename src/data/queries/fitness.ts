import { queryOptions, useQuery } from '@tanstack/react-query';
import { FitnessRepository } from '../repositories/FitnessRepository';

/**
 * The cache keys of the signed-in user's body measurements and workout plan. A measurement
 * recorded, from whichever screen, touches `measurements`: every screen showing one follows.
 */
export const fitnessKeys = {
  all: ['fitness'] as const,
  measurements: () => ['fitness', 'measurements'] as const,
  workoutPlan: () => ['fitness', 'workoutPlan'] as const,
};

/** `FitnessRepository.getMyMeasurements`, newest first. */
export function measurementsQuery() {
  return queryOptions({
    queryKey: fitnessKeys.measurements(),
    queryFn: () => new FitnessRepository().getMyMeasurements(),
  });
}

export function useMeasurements() {
  return useQuery(measurementsQuery());
}

/** `FitnessRepository.getMyWorkoutPlan`: the plan, or null when no trainer has sent one. */
export function workoutPlanQuery() {
  return queryOptions({
    queryKey: fitnessKeys.workoutPlan(),
    queryFn: () => new FitnessRepository().getMyWorkoutPlan(),
  });
}

export function useWorkoutPlan() {
  return useQuery(workoutPlanQuery());
}
