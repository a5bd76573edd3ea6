import type { ListCellModule } from "./ListCell.types";

/** A phone's lists hear focus entering a cell by themselves: their own cell serves. */
export const ListCell = undefined;

({ ListCell }) satisfies ListCellModule;
