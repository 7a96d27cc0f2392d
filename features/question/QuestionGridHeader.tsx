import { createContext, useContext, type ReactNode } from 'react';

const GridHeaderContent = createContext<ReactNode>(null);

export const GridHeaderProvider = GridHeaderContent.Provider;

/**
 * The number grid's header, a component of fixed identity that draws what the screen hands it
 * through context. A new question then redraws the header alone, not the grid with it.
 */
export function QuestionGridHeader() {
  return <>{useContext(GridHeaderContent)}</>;
}
