/** A balance as a dialog shows it, with its fraction (150 gives "150.0"). */
export { decimalText as formatDecimal } from '../../core/utils/money';
