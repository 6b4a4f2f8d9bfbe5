// The operator's custom page: its elements, read apart from the storefront's other replies so
// that the home tab, which draws them only when a page is published, starts without their shapes.
import { list } from '@/lib/shape'
import { bare } from '../reply'
import { diyElement } from './shapes/customPage'

export const getpagedata = bare(list(diyElement))
