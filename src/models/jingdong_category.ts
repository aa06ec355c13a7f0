/*
 * Reads category answers into objects and writes them back under the same keys. The list reader
 * sends its entries through the single reader, so one that is no object, or has a wrongly typed
 * field, fails the whole list.
 */
import { asJsonObject, readInt, readString, type JsonObject } from '@/framework/tools/json_reader';

/** A JD product category. */
export class MJingDongCategory {
  categoryId?: number;
  grade?: number;
  id?: number;
  name?: string;
  parentId?: number;
  sorter?: number;
  status?: string;

  static fromJson(json: unknown): MJingDongCategory {
    const obj = asJsonObject(json, 'MJingDongCategory');
    const category = new MJingDongCategory();
    category.categoryId = readInt(obj, 'categoryId');
    category.grade = readInt(obj, 'grade');
    category.id = readInt(obj, 'id');
    category.name = readString(obj, 'name');
    category.parentId = readInt(obj, 'parentId');
    category.sorter = readInt(obj, 'sorter');
    category.status = readString(obj, 'status');
    return category;
  }

  /**
   * A null or missing list gives an empty array, but a null entry inside a list still fails.
   */
  static fromJsonArray(list: readonly unknown[] | null | undefined): MJingDongCategory[] {
    return (list ?? []).map((item) => MJingDongCategory.fromJson(item));
  }

  /**
   * Unset fields are written as null, so the keys stay present.
   */
  toJson(): JsonObject {
    return {
      categoryId: this.categoryId ?? null,
      grade: this.grade ?? null,
      id: this.id ?? null,
      name: this.name ?? null,
      parentId: this.parentId ?? null,
      sorter: this.sorter ?? null,
      status: this.status ?? null,
    };
  }
}
