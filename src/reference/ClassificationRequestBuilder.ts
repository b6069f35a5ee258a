/*
 * Builds the search requests that look up services, categories and subcategories, once for
 * incidents and once for work orders; nothing is sent from here. In both classes the services and
 * subcategories bodies take their filters from the matching filter method, while the categories
 * body comes from one module function, because both sides read the same category object. The two
 * classes differ in their service and subcategory objects, in the service filters and sorting, and
 * in how subcategory fields are requested. Neither class keeps state, so calls may come in any
 * order.
 */
import type { SearchFilter, SearchRequest } from '@/core/types';
import { generateFieldObject, generateSortingObject } from '@/core/utils/CommonUtils';
import { CategoryBO } from './CategoryBO';
import { ServiceBO, WorkOrderServiceBO } from './ServiceBO';
import { SubcategoryBO, WorkOrderSubcategoryBO } from './SubcategoryBO';

// Categories are looked up by the service's name when one is given, else by
// its record id; both sides use the one category object.
function categoriesFilters(serviceRecId: string, serviceName: string): SearchFilter[] {
  // The result is one filter, not a combination: with ('R1', 'Desk') it tests ServiceName against
  // 'Desk' and 'R1' is ignored; with ('R1', '') it tests ServiceRecId against 'R1'.
  return serviceName !== ''
    ? [generateFieldObject(CategoryBO.fields.ServiceName, serviceName)]
    : [generateFieldObject(CategoryBO.fields.ServiceRecId, serviceRecId)];
}

/**
 * Reads the category fields directly instead of through a class's getCategoryFields, so changing
 * that method in one class leaves this body as it is.
 */
function categoriesBody(serviceRecId: string, serviceName: string): SearchRequest {
  return {
    busObId: CategoryBO.busObId,
    fields: Object.values(CategoryBO.fields),
    filters: categoriesFilters(serviceRecId, serviceName),
    sorting: [generateSortingObject(CategoryBO.fields.CategoryName, 1)],
  };
}

// The same rule for subcategories, by the category's name or record id.
function subcategoriesFilters(
  ids: { CategoryName: string; CategoryRecID: string },
  categoryRecId: string,
  categoryName: string,
): SearchFilter[] {
  // The caller passes its own object's field map as ids, so the filter names a field of the same
  // object that the body searches.
  return categoryName !== ''
    ? [generateFieldObject(ids.CategoryName, categoryName)]
    : [generateFieldObject(ids.CategoryRecID, categoryRecId)];
}

class IncidentClassificationRequestBuilderImpl {
  getServiceFields(): string[] {
    return Object.values(ServiceBO.fields);
  }

  getCategoryFields(): string[] {
    return Object.values(CategoryBO.fields);
  }

  getSubcategoryFields(): string[] {
    return Object.values(SubcategoryBO.fields);
  }

  getServicesFilters(): SearchFilter[] {
    return [generateFieldObject(ServiceBO.fields.Status, 'Active')];
  }

  /**
   * Sorts on the modification date, whereas the work-order side sorts on the service name; a
   * caller that needs names in order has to sort the answer itself.
   */
  generateServicesBody(): SearchRequest {
    return {
      busObId: ServiceBO.busObId,
      fields: this.getServiceFields(),
      filters: this.getServicesFilters(),
      sorting: [generateSortingObject(ServiceBO.fields.lastModifiedDate, 1)],
    };
  }

  getCategoriesFilters(serviceRecId: string, serviceName: string): SearchFilter[] {
    return categoriesFilters(serviceRecId, serviceName);
  }

  /**
   * Leaving out serviceName gives '', which selects the filter on the record id.
   */
  generateCategoriesBody(serviceRecId: string, serviceName = ''): SearchRequest {
    return categoriesBody(serviceRecId, serviceName);
  }

  getSubcategoriesFilters(categoryRecId: string, categoryName: string): SearchFilter[] {
    return subcategoriesFilters(SubcategoryBO.fields, categoryRecId, categoryName);
  }

  generateSubCategoriesBody(categoryRecId: string, categoryName = ''): SearchRequest {
    return {
      busObId: SubcategoryBO.busObId,
      fields: this.getSubcategoryFields(),
      filters: this.getSubcategoriesFilters(categoryRecId, categoryName),
      sorting: [generateSortingObject(SubcategoryBO.fields.SubcategoryName, 1)],
    };
  }
}

// Work orders are raised against the one facilities service.
class WorkOrderClassificationRequestBuilderImpl {
  getServiceFields(): string[] {
    return Object.values(WorkOrderServiceBO.fields);
  }

  getCategoryFields(): string[] {
    return Object.values(CategoryBO.fields);
  }

  getSubcategoryFields(): string[] {
    return Object.values(WorkOrderSubcategoryBO.fields);
  }

  /**
   * Narrows the list by name as well as by status, where the incident side filters on status
   * alone. The name is compared as data, so this text has to match the service record's name.
   */
  getServicesFilters(): SearchFilter[] {
    return [
      generateFieldObject(WorkOrderServiceBO.fields.ServiceName, 'Facilities Management'),
      generateFieldObject(WorkOrderServiceBO.fields.Status, 'Active'),
    ];
  }

  generateServicesBody(): SearchRequest {
    return {
      busObId: WorkOrderServiceBO.busObId,
      fields: this.getServiceFields(),
      filters: this.getServicesFilters(),
      sorting: [generateSortingObject(WorkOrderServiceBO.fields.ServiceName, 1)],
    };
  }

  getCategoriesFilters(serviceRecId: string, serviceName: string): SearchFilter[] {
    return categoriesFilters(serviceRecId, serviceName);
  }

  generateCategoriesBody(serviceRecId: string, serviceName = ''): SearchRequest {
    return categoriesBody(serviceRecId, serviceName);
  }

  getSubcategoriesFilters(categoryRecId: string, categoryName: string): SearchFilter[] {
    return subcategoriesFilters(WorkOrderSubcategoryBO.fields, categoryRecId, categoryName);
  }

  // The work-order side asks for every field of the subcategory.
  generateSubCategoriesBody(categoryRecId: string, categoryName = ''): SearchRequest {
    // Carries includeAllFields in place of a fields list, so getSubcategoryFields of this class
    // has no influence on this request.
    return {
      busObId: WorkOrderSubcategoryBO.busObId,
      includeAllFields: true,
      filters: this.getSubcategoriesFilters(categoryRecId, categoryName),
      sorting: [generateSortingObject(WorkOrderSubcategoryBO.fields.SubcategoryName, 1)],
    };
  }
}

/**
 * The classes leave the module as types only; other modules can annotate with them but have to use
 * the two instances below.
 */
export type { IncidentClassificationRequestBuilderImpl, WorkOrderClassificationRequestBuilderImpl };

export const IncidentClassificationRequestBuilder = new IncidentClassificationRequestBuilderImpl();
export const WorkOrderClassificationRequestBuilder = new WorkOrderClassificationRequestBuilderImpl();
