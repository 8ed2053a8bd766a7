/*
 * Maps each transformer name to the function that reshapes that page's body. The Record type turns
 * a name without an entry into a compile error.
 */
import { genre } from './genre';
import { home } from './home';
import { genres, search, shows } from './lists';
import { live } from './live';
import { clips, episodes } from './seasonLists';
import { show } from './show';
import { videoPage } from './videoPage';
import { watchhistory } from './watchHistory';
import type { Transformer } from './types';
import type { TransformerName } from '../records';

export const transformers: Record<TransformerName, Transformer> = {
  // Binds the type videoPage needs; the additional body and now are dropped here.
  clip: page => videoPage('clip', page),
  clips,
  episode: page => videoPage('episode', page),
  episodes,
  genre,
  genres,
  home,
  live,
  search,
  show,
  shows,
  watchhistory,
};

export type { Transformer };
