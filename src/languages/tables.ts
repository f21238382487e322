/** Registers every language table this build ships. */
import './de';
