import React from 'react';
import { Eye } from './EyeDrawing';
import type { EyeIconProps } from './EyeIconShapes';

// An open eye: the password is shown.
export function EyePasswordIcon(props: EyeIconProps): React.JSX.Element {
  return <Eye {...props} struck={false} />;
}

// The eye struck through: the password is hidden.
export function EyeLineIcon(props: EyeIconProps): React.JSX.Element {
  return <Eye {...props} struck />;
}
