/** A staff member's list of one pupil's appointments. */
import { ParentAppointmentItemViewForStaff } from './ParentAppointmentItemViewForStaff';
import { StaffCounsellorList, type StaffListProps } from './StaffCounsellorList';

/**
 * Built once outside the component, so every render passes the same object. The type 'A' decides
 * the query, the row filter and the delete request inside StaffCounsellorList.
 */
const config = {
  type: 'A' as const,
  insertRoute: '/parent_appointment_list_view_for_staff_insert',
  testID: 'ParentAppointmentListViewForStaff',
  card: (note: Parameters<typeof ParentAppointmentItemViewForStaff>[0]['note']) => (
    <ParentAppointmentItemViewForStaff note={note} />
  ),
};

export function ParentAppointmentListViewForStaff(props: StaffListProps) {
  // config stands after the spread, so it wins over a prop of the same name.
  return <StaffCounsellorList {...props} config={config} />;
}
