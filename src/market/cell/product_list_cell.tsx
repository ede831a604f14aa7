// The community shows the same rows, so the cell lives in the core.
export { ProductListCell, type ProductListCellProps } from '@core/cell/product_list_cell';
