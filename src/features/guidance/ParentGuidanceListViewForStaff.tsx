/** A staff member's list of one pupil's guidance notes. */
import { ParentGuidanceItemViewForStaff } from './ParentGuidanceItemViewForStaff';
import { StaffCounsellorList, type StaffListProps } from './StaffCounsellorList';

/**
 * The type 'N' makes StaffCounsellorList ask for the guidance-note rights and treat unknown
 * secrecy as secret when a row is edited; neither applies to type 'A'.
 */
const config = {
  type: 'N' as const,
  insertRoute: '/parent_guidance_list_view_for_staff_insert',
  testID: 'ParentGuidanceListViewForStaff',
  card: (note: Parameters<typeof ParentGuidanceItemViewForStaff>[0]['note']) => (
    <ParentGuidanceItemViewForStaff note={note} />
  ),
};

export function ParentGuidanceListViewForStaff(props: StaffListProps) {
  return <StaffCounsellorList {...props} config={config} />;
}
