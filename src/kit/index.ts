/**
 * The shared interface kit: dialogs, parsers and formatters, colours and themes, page parts
 * and form controls that every screen builds on.
 */
// Uw_HorizontalTable and Uw_DynamicDropdown were once Uw_Horizontal_Table and Uw_DropdownDynamic.
export { AlertDialogs, type NewPasswordAnswer, type SurveyAnswer } from './dialogs/AlertDialogs';
export { DialogHost } from './dialogs/DialogHost';
export type { DialogHandle } from './dialogs/dialogStore';
export {
  Uw_DynamicDropdown,
  DropDownSelectionItemView,
  type DynmicDropDownModel,
  type DynamicOptions,
} from './dropdown/Uw_DynamicDropdown';
export { Uw_HorizontalTable } from './grid/Uw_HorizontalTable';
export { ToastHost } from './ToastHost';
export { showToast } from './toastStore';

export { ConstantParsers, UNREADABLE_COLOR } from './ConstantParsers';
export { ConstantMethods, type InputDecoration } from './ConstantMethods';
export { ConstantViews } from './ConstantViews';
export { PSUtils, type Brightness } from './PSUtils';
export { Helper } from './Helper';
export * from './colors';

export {
  buildMaviraThemes,
  maviraThemeData,
  roleStyle,
  textRoleBaseSizes,
  textScaleFor,
  type MaviraTheme,
  type TextRole,
} from './theme/maviraTheme';
export { useMaviraTheme } from './theme/useMaviraTheme';

export { ErrorView, ErrorListView, NoRecord, NoRecordList } from './parts/StatusBoxes';
export {
  MySliverAppBar,
  CustomAppBar,
  type MySliverAppBarProps,
  type CustomAppBarProps,
} from './parts/headers';
export { HeaderSummaryView, type SummaryRow } from './parts/HeaderSummaryView';
export { DropDownContainer, TextFieldContainer, ErrorCard } from './parts/frames';

export { useFirstFetch, FetchFailed, type FirstFetchState } from './fetch/useFirstFetch';
export { FetchStateView, RenderGuard } from './fetch/FetchStateView';

export {
  Uw_DateTimePickerDate,
  Uw_DateTimePickerDateTime,
  type DateFieldProps,
} from './fields/DateFields';

export {
  CustomSearchableDropdown,
  type CustomSearchableDropdownProps,
  type SingleDropdownProps,
  type MultipleDropdownProps,
} from './dropdown/CustomSearchableDropdown';
export {
  wordSearch,
  defaultSearch,
  type DropdownOption,
  type SearchFunction,
} from './dropdown/selection';
export {
  DropDownValidator,
  RequiredFieldScope,
  providerDropDownValidator,
  useRequiredFlag,
} from './dropdown/requiredFlag';

export { KitForm, useFormKey, createFormKey, type FormKey } from './form/KitForm';
export {
  Uw_ButtonCustom,
  Uw_SaveButton,
  Uw_SwitchButton,
  Uw_TextFormField,
  Uw_PopuoMenuItem,
} from './form/formControls';
export { getIsSecret, setIsSecret, useIsSecret } from './form/isSecret';

export {
  TableColumnProperties,
  getTotal,
  type Cell,
  type Row,
  type CellAlignment,
} from './grid/tableLogic';

export {
  Uw_SlidableDeleteUpdate,
  Uw_Dismissible,
  SlidableActions,
  type SlideAction,
} from './swipe/swipeActions';
export { ExpansionTile, ExpansionStateScope } from './tiles/ExpansionTile';
export {
  BottomNavBarView,
  TopImageForCheckout,
  ClassSelectionItemView,
} from './wizard/wizardParts';
