import { queryOptions, useQuery } from '@tanstack/react-query';
import { FitnessRepository } from '../repositories/FitnessRepository';

/** The cache keys of the member's food log; a meal logged or deleted touches `all` (the day and the week). */
export const nutritionKeys = {
  all: ['nutrition'] as const,
  day: () => ['nutrition', 'day'] as const,
  week: () => ['nutrition', 'week'] as const,
};

/** `FitnessRepository.getNutritionSummary`: today. */
export function nutritionDayQuery() {
  return queryOptions({
    queryKey: nutritionKeys.day(),
    queryFn: () => new FitnessRepository().getNutritionSummary(),
  });
}

export function useNutritionDay() {
  return useQuery(nutritionDayQuery());
}

/** `FitnessRepository.getNutritionWeekly`: the last seven days. */
export function nutritionWeekQuery() {
  return queryOptions({
    queryKey: nutritionKeys.week(),
    queryFn: () => new FitnessRepository().getNutritionWeekly(),
  });
}

export function useNutritionWeek() {
  return useQuery(nutritionWeekQuery());
}
