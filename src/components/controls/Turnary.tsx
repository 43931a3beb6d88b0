import type { ReactNode } from 'react';

export type TurnaryProps = {
  condition?: boolean;
  /** Exactly two: the first is drawn while `condition` holds, the second otherwise. */
  children: [ReactNode, ReactNode];
};

export function Turnary({ condition = true, children }: TurnaryProps) {
  return <>{condition ? children[0] : children[1]}</>;
}
