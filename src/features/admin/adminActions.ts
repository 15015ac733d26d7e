/**
 * The dialogs the analytics tab opens (record a transaction, add a plan, add a staff
 * account). Each button shows only when its action is given.
 */
export type AdminActions = {
  onRecordTransaction?: () => void;
  onAddPlan?: () => void;
  onAddStaff?: () => void;
};
