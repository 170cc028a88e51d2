// The material controls' base: the style engine, the sx system and the Box that nearly every part
// of a screen is built of. The start-up asks for it a task before the drawing half, so evaluating it
// is a task of its own rather than the longer part of the drawing half's.
export { default as Box } from "@mui/material/Box";
