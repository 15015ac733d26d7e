/** The reads several tabs of a home make as it opens, by the key they share them under. */
export const OpeningReadKeys = {
  /** `MemberManagementRepository.getMembers()`: the first page, without a search. */
  firstMembersPage: 'members page 1',
  /** `StaffRepository.getDebts()`. */
  debts: 'debts',
  /** `ClassesRepository.getClasses({ category: null })`: every category. */
  classes: 'classes',
} as const;
