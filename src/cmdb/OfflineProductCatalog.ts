// The built-in product catalogue: the header row and ten demonstration items
// awaiting check-in. Cost cells carry a thousands comma and are quoted.
export const OfflineProductCatalog: string = [
  'Serial No,Barcode,Category,IMEI Number,Status,Requestor,Part Number,Vendor,Cost,Quantity,Quantity REC,PO Number,Configuration ID,Installation Date,Warranty Date,Total Cost,Campus,Asset Tag',
  'KC7Q2M9,40712938465,Computer,,In Stock,Hannah Whitfield,Latitude 7440 14in Laptop,Dell,"1,249.00",1,1,PO-2020-0917,CI-COMP-0001,9/1/2020,9/1/2023,"1,249.00",Leeds,30411',
  'KC8R4N1,40712938472,Computer,,In Stock,Marcus Oduya,EliteBook 840 G7 Laptop,HP,"1,189.50",1,1,PO-2020-0917,CI-COMP-0002,9/1/2020,9/1/2023,"1,189.50",Leeds,30412',
  'KC3T6P5,40712938489,Computer,,In Stock,Priya Raman,ThinkPad T14 Laptop,Lenovo,"1,099.00",1,1,PO-2020-0917,CI-COMP-0003,9/2/2020,9/2/2023,"1,099.00",Manchester,30413',
  'KC5V8W2,40712938496,Computer,,In Stock,Tomasz Nowak,OptiPlex 7080 Desktop,Dell,899.00,1,1,PO-2020-0917,CI-COMP-0004,9/2/2020,9/2/2023,899.00,Manchester,30414',
  'KC9X1Y7,40712938502,Computer,,In Stock,Elena Garcia,MacBook Pro 13in,Apple,"1,799.00",1,1,PO-2020-0917,CI-COMP-0005,9/3/2020,9/3/2023,"1,799.00",York,30415',
  'KM2A4B6,40712938519,Mobile,35-209810-482731-6,In Stock,Oliver Brandt,iPhone 11 64GB,Apple,699.00,1,1,PO-2020-0917,CI-MOB-0001,9/3/2020,9/3/2022,699.00,Leeds,30416',
  'KM3C5D8,40712938526,Mobile,35-418207-936514-2,In Stock,Aisha Bello,Galaxy S20 128GB,Samsung,799.00,1,1,PO-2020-0917,CI-MOB-0002,9/4/2020,9/4/2022,799.00,Leeds,30417',
  'KM4E6F1,40712938533,Mobile,35-627391-204865-9,In Stock,Liam Fletcher,Pixel 4a 128GB,Google,349.00,1,1,PO-2020-0917,CI-MOB-0003,9/4/2020,9/4/2022,349.00,Manchester,30418',
  'KM5G7H3,40712938540,Mobile,35-836502-517309-4,In Stock,Sofia Lindqvist,iPhone SE 64GB,Apple,399.00,1,1,PO-2020-0917,CI-MOB-0004,9/7/2020,9/7/2022,399.00,York,30419',
  'KM6J8K5,40712938557,Mobile,35-045716-893142-7,In Stock,Daniel Mensah,Galaxy Note20 Ultra 256GB,Samsung,"1,299.99",1,1,PO-2020-0917,CI-MOB-0005,9/7/2020,9/7/2022,"1,299.99",York,30420',
].join('\n');

/**
 * The rows are joined by line feeds with none after the last, so the text does not end in a blank
 * twelfth line. A cost such as 1,249.00 needs its quotes: unquoted, the two costs of that row
 * would split into four cells, giving 20 instead of 18 and moving later cells off their headers.
 * Computers leave the IMEI cell empty but keep its comma, so Status stays fifth. A new row must
 * keep the header's order, with serial number and barcode first because check-in reads those two
 * by position, and needs a serial number of its own, since a lookup stops at the first match.
 */
export default OfflineProductCatalog;
