// The benchmark build's stand-in for the seed (metro.config.js swaps it in): `?chats=N&messages=M`
// seeds generated chats in place of the seed's. Statuses, calls, leads and rules stay the seed.
import { TalvikData as seed } from '@/data/talvik_data';
import { benchChatsForPage } from './bench_data';

export const TalvikData: typeof seed = {
  ...seed,
  initialChats: () => benchChatsForPage() ?? seed.initialChats(),
};
