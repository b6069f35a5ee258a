// The one entry through which callers reach the drop-down.
export { DropDown, type ButtonFrame, type DropDownProps } from './DropDown';
export { DropDownRow, dropDownRowStyles, type DropDownRowProps } from './DropDownRow';
export { DropDown as default } from './DropDown';
