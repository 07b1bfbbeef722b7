import { createContext, useContext } from 'react';
import type { DealDetailsScreenArgs } from '@/ui/route_args/deal_details_route_args';

export const DealDetailsArgsContext = createContext<DealDetailsScreenArgs | undefined>(undefined);

/** The arguments of the enclosing deal page (`DealDetailsScreenArgs.of`). */
export function useDealDetailsArgs(): DealDetailsScreenArgs {
  const args = useContext(DealDetailsArgsContext);
  if (args === undefined) throw new Error('No deal page above this view.');
  return args;
}
