// The car models this phone has uploaded before, newest last, under "uploadCars".

export const UPLOAD_CARS_KEY = 'uploadCars'
const KEEP = 20

export interface UploadCarEntry {
  brandId: number
  itemId: number
  typeId: number
  name: string
  /** the customised order it was saved for */
  id: number
}

function isEntry(e: unknown): e is UploadCarEntry {
  return !!e && typeof e === 'object' && typeof (e as UploadCarEntry).name === 'string'
}

/** The stored entries; a missing, unreadable or unparsable value is an empty history. */
export function readUploadCars(): UploadCarEntry[] {
  try {
    const list: unknown = JSON.parse(localStorage.getItem(UPLOAD_CARS_KEY) || '[]')
    return Array.isArray(list) ? list.filter(isEntry) : []
  } catch {
    return []
  }
}

/** Appends an entry: one per order and model, the newest 20 kept. May throw when storage is full or off. */
export function appendUploadCar(entry: UploadCarEntry): void {
  const list = readUploadCars().filter((e) => !(e.id === entry.id && e.itemId === entry.itemId))
  list.push(entry)
  localStorage.setItem(UPLOAD_CARS_KEY, JSON.stringify(list.slice(-KEEP)))
}

export function clearUploadCars(): void {
  try {
    localStorage.removeItem(UPLOAD_CARS_KEY)
  } catch {
    // storage switched off: there is nothing to clear either
  }
}
