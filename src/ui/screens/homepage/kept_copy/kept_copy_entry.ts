// The start script: loaded by the page before the app's modules, it paints the kept copy while the page
// is still being read.
import { paintKeptCopy } from './kept_copy_reader';

paintKeptCopy(window);
