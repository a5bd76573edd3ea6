/** A phone's lists hear focus entering a cell by themselves: their own cell serves. */
export const ListCell = undefined;
