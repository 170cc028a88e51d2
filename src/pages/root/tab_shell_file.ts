// A module the build puts in the tab shell's file and that does nothing when evaluated: asking for
// it downloads that file early, without evaluating the tab shell before it is wanted.
export const TAB_SHELL_FILE = "tab shell";
