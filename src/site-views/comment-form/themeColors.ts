import { isDarkColor, whiteToBlack } from '../../helpers/colors';

export interface ButtonColours {
  background: string | undefined;
  border: string | undefined;
  label: 'white' | 'black';
}

/** The toolbar colour made safe on white: white becomes black, and the label contrasts with it. */
export function themedButtonColours(toolbarColor: string | undefined): ButtonColours {
  const background = whiteToBlack(toolbarColor);
  return {
    background,
    border: toolbarColor,
    label: background !== undefined && isDarkColor(background) ? 'white' : 'black',
  };
}

/** Heading colour of the form: none at all when no toolbar colour is configured. */
export function headingColour(toolbarColor: string | undefined): string | undefined {
  return toolbarColor === undefined || toolbarColor === '' ? undefined : whiteToBlack(toolbarColor);
}
