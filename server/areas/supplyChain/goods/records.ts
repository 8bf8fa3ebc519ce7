// The goods the supply-chain choosers offer are the material catalogue's materials.
export {
  categories,
  materials,
  units,
  type CategoryRow,
  type MaterialRow,
  type UnitRow,
} from '../../material/records.ts'
