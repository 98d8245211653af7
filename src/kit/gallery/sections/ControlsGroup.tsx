/*
 * Groups the field, dropdown and form sections in their display order.
 */
import { DropdownsSection, FieldsSection, FormSection } from './ControlsSection';

export function ControlsSectionGroup() {
  return (
    <>
      <FieldsSection />
      <DropdownsSection />
      <FormSection />
    </>
  );
}
