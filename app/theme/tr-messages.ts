/**
 * Turkish texts of the design system's messages, by message key. Keys that are
 * missing here show the English default their component registers.
 */
export const trMessages: Readonly<Record<string, string>> = {
  "@velkor.pagination.label": "Sayfalama",
  "@velkor.pagination.previous": "Önceki sayfa",
  "@velkor.pagination.next": "Sonraki sayfa",
  "@velkor.pagination.previousBy":
    "{step, number} {step, plural, one {sayfa} other {sayfa}} geri git",
  "@velkor.pagination.nextBy": "{step, number} {step, plural, one {sayfa} other {sayfa}} ileri git",
  "@velkor.pagination.first": "İlk sayfa",
  "@velkor.pagination.last": "Son sayfa",
  "@velkor.pagination.goToPage": "{page, number}. sayfaya git",
  "@velkor.pagination.goToPageInput": "Sayfaya git",
  "@velkor.pagination.pageLabel": "{page, number}. sayfa",
  "@velkor.pagination.ofTotalPages": "/ {total, number}",
  "@velkor.pagination.pageIndicators": "Sayfa göstergeleri",
  "@velkor.pagination.itemsPerPage": "Sayfa başına öğe",
  "@velkor.pagination.count": "{total, number} içinden {from, number}–{to, number}",
  "@velkor.pagination.pageOfTotal": "{total, number} sayfadan {current, number}. sayfa",
  "@velkor.pagination.pageAnnounce": "{current, number}. sayfa",

  "@velkor.powersearch.editor.field": "Alan",
  "@velkor.powersearch.editor.operator": "İşleç",
  "@velkor.powersearch.editor.addFilter": "Filtre ekle",
  "@velkor.powersearch.editor.removeFilter": "Filtreyi kaldır",
  "@velkor.powersearch.editor.groupOperator": "Grup işleci",
  "@velkor.powersearch.editor.group": "Grup",
  "@velkor.powersearch.editor.delete": "Sil",
  "@velkor.powersearch.editor.cancel": "İptal",
  "@velkor.powersearch.editor.apply": "Uygula",
  "@velkor.powersearch.valueEditor.value": "Değer",
  "@velkor.powersearch.valueEditor.values": "Değerler",
  "@velkor.powersearch.valueEditor.time": "Saat",
  "@velkor.powersearch.valueEditor.date": "Tarih",
  "@velkor.powersearch.valueEditor.relativeDate": "Göreli tarih",
  "@velkor.powersearch.valueEditor.startDate": "Başlangıç tarihi",
  "@velkor.powersearch.valueEditor.endDate": "Bitiş tarihi",
  "@velkor.powersearch.valueEditor.entities": "Kayıtlar",
  "@velkor.powersearch.valueEditor.searchPlaceholder": "Ara",
  "@velkor.powersearch.valueEditor.enterValuePlaceholder": "Bir değer girin",
  "@velkor.powersearch.valueEditor.addValuesPlaceholder": "Değer ekleyin",
  "@velkor.powersearch.valueEditor.enterNumberPlaceholder": "Bir sayı girin",
  "@velkor.powersearch.valueEditor.selectValuesPlaceholder": "Değer seçin",
  "@velkor.powersearch.operator.contains": "içerir",
  "@velkor.powersearch.operator.notContains": "içermez",
  "@velkor.powersearch.operator.startsWith": "ile başlar",
  "@velkor.powersearch.operator.notStartsWith": "ile başlamaz",
  "@velkor.powersearch.operator.endsWith": "ile biter",
  "@velkor.powersearch.operator.notEndsWith": "ile bitmez",
  "@velkor.powersearch.operator.is": "şudur",
  "@velkor.powersearch.operator.isNot": "şu değildir",
  "@velkor.powersearch.operator.equals": "eşittir",
  "@velkor.powersearch.operator.notEquals": "eşit değildir",
  "@velkor.powersearch.operator.greaterThan": "büyüktür",
  "@velkor.powersearch.operator.lessThan": "küçüktür",
  "@velkor.powersearch.operator.greaterThanOrEqual": "büyük veya eşittir",
  "@velkor.powersearch.operator.lessThanOrEqual": "küçük veya eşittir",
  "@velkor.powersearch.operator.before": "öncesinde",
  "@velkor.powersearch.operator.after": "sonrasında",
  "@velkor.powersearch.operator.between": "arasında",
  "@velkor.powersearch.operator.isTrue": "doğrudur",
  "@velkor.powersearch.operator.isFalse": "yanlıştır",
  "@velkor.powersearch.operator.isAnyOf": "şunlardan biridir",
  "@velkor.powersearch.operator.isNoneOf": "şunlardan hiçbiri değildir",
  "@velkor.powersearch.valueEditor.itemsCount":
    "{count, number} {count, plural, one {öğe} other {öğe}}",
  "@velkor.powersearch.valueEditor.entitiesCount":
    "{count, number} {count, plural, one {kayıt} other {kayıt}}",
  "@velkor.powersearch.valueEditor.dateRange": "{start} - {end}",
  "@velkor.powersearch.valueEditor.filtersCount":
    "{count, number} {count, plural, one {filtre} other {filtre}}",
  "@velkor.powersearch.resultCount":
    "{count, number} {count, plural, one {sonuç} other {sonuç}} bulundu.",
  "@velkor.powersearch.label": "Gelişmiş arama",
  "@velkor.powersearch.placeholder": "Ara veya filtrele",

  "@velkor.alertDialog.cancel": "İptal",

  "@velkor.appShell.mobileNavigation": "Mobil gezinme",
  "@velkor.appShell.skipToContent": "İçeriğe geç",

  "@velkor.avatar.nameWithStatus": "{name}, {status}",

  "@velkor.avatarGroup.label": "Kişiler",
  "@velkor.avatarGroup.keyboardHint": "Kişiler arasında gezinmek için ok tuşlarını kullanın",
  "@velkor.avatarGroup.overflow": "{count, number} kişi daha",

  "@velkor.banner.dismiss": "Kapat",
  "@velkor.banner.dismissTitled": "Kapat: {title}",
  "@velkor.banner.collapse": "Daralt",
  "@velkor.banner.expand": "Genişlet",

  "@velkor.calendar.previousMonth": "Önceki ay",
  "@velkor.calendar.nextMonth": "Sonraki ay",
  "@velkor.calendar.daySelected": "{date}, seçili",
  "@velkor.calendar.dayRangeStart": "{date}, aralık başlangıcı",
  "@velkor.calendar.dayRangeEnd": "{date}, aralık bitişi",
  "@velkor.calendar.dayRangeStartAndEnd": "{date}, aralık başlangıcı ve bitişi",
  "@velkor.calendar.dayInRange": "{date}, aralık içinde",
  "@velkor.calendar.rangeStartAnnounce": "Başlangıç tarihi {date}. Bir bitiş tarihi seçin.",
  "@velkor.calendar.rangeCompleteAnnounce": "Seçili aralık: {start} - {end}.",
  "@velkor.calendar.rangeClearedAnnounce":
    "Başlangıç tarihi {date} temizlendi. Bir başlangıç tarihi seçin.",

  "@velkor.carousel.label": "Kaydırmalı galeri",
  "@velkor.carousel.scrollLeft": "Sola kaydır",
  "@velkor.carousel.scrollRight": "Sağa kaydır",
  "@velkor.carousel.slideLabel": "{total, number} slayttan {index, number}. slayt",

  "@velkor.chart.label": "Grafik",
  "@velkor.chart.labelWithSeries": "Grafik: {title}, seriler: {series}",
  "@velkor.chart.dataTableCaption": "{title} verileri",

  "@velkor.chartLegend.label": "Grafik açıklaması",

  "@velkor.chat.status.sending": "Gönderiliyor",
  "@velkor.chat.status.sent": "Gönderildi",
  "@velkor.chat.status.delivered": "İletildi",
  "@velkor.chat.status.read": "Okundu",
  "@velkor.chat.status.failed": "Gönderilemedi",
  "@velkor.chat.messageAriaLabel": "Gönderen: {author}, {time}",
  "@velkor.chat.pastedText.expand": "Yapıştırılan metni genişlet",
  "@velkor.chat.composer.placeholder": "Bir mesaj yazın",
  "@velkor.chat.composerDrawer.label": "Mesaj yazma alanı",
  "@velkor.chat.composerInput.label": "Mesaj",
  "@velkor.chat.speechRecognition.noSpeechDetected": "Konuşma algılanmadı.",

  "@velkor.checkboxList.item.checkbox": "{label} seç",

  "@velkor.commandPalette.emptySearch": "Sonuç bulunamadı",
  "@velkor.commandPalette.emptyBootstrap": "Aramak için yazmaya başlayın",
  "@velkor.commandPalette.resultCount":
    "{count, number} {count, plural, one {sonuç} other {sonuç}} bulundu.",
  "@velkor.commandPalette.noResultsFor": "{query} için sonuç bulunamadı",
  "@velkor.commandPalette.loading": "Yükleniyor",
  "@velkor.commandPalette.label": "Komut paleti",
  "@velkor.commandPalette.input.placeholder": "Bir komut yazın veya arayın",
  "@velkor.commandPalette.list.label": "Komutlar",
  "@velkor.commandPalette.footer.navigate": "Gezin",
  "@velkor.commandPalette.footer.select": "Seç",
  "@velkor.commandPalette.footer.close": "Kapat",

  "@velkor.dateRangeInput.presetDateRanges": "Hazır tarih aralıkları",
  "@velkor.dateRangeInput.placeholder": "Bir tarih aralığı seçin",
  "@velkor.dateRangeInput.dialogLabel": "Tarih aralığı seçin",

  "@velkor.dateTimeInput.timePlaceholder": "ss:dd",
  "@velkor.dateTimeInput.timeHint12h": "ss:dd ÖÖ veya ÖS",
  "@velkor.dateTimeInput.timeHint24h": "ss:dd",
  "@velkor.dateTimeInput.timeSuffix": "saat {time}",
  "@velkor.dateTimeInput.timeOptionsLabel": "Saat seçenekleri",
  "@velkor.dateTimeInput.placeholder": "Bir tarih ve saat seçin",
  "@velkor.dateTimeInput.dialogLabel": "Tarih ve saat seçin",
  "@velkor.dateTimeInput.pickerMode": "Seçici türü",
  "@velkor.dateTimeInput.dateTab": "Tarih",
  "@velkor.dateTimeInput.timeTab": "Saat",
  "@velkor.dateTimeInput.openTimePicker": "Saat seçiciyi aç",
  "@velkor.dateTimeInput.saveDatePicking": "Kaydet",
  "@velkor.dateTimeInput.hourWheel": "Saat",
  "@velkor.dateTimeInput.minuteWheel": "Dakika",
  "@velkor.dateTimeInput.secondWheel": "Saniye",
  "@velkor.dateTimeInput.meridiemWheel": "ÖÖ veya ÖS",
  "@velkor.dateTimeInput.meridiemAM": "ÖÖ",
  "@velkor.dateTimeInput.meridiemPM": "ÖS",

  "@velkor.dialog.close": "Kapat",

  "@velkor.dropdownMenu.label": "Menü",
  "@velkor.dropdownMenu.back": "Geri",

  "@velkor.lightbox.close": "Kapat",
  "@velkor.lightbox.previous": "Önceki",
  "@velkor.lightbox.next": "Sonraki",
  "@velkor.lightbox.mediaViewer": "Medya görüntüleyici",
  "@velkor.lightbox.zoom": "Yakınlaştır",
  "@velkor.lightbox.zoomedIn": "Yakınlaştırıldı.",
  "@velkor.lightbox.zoomedOut": "Uzaklaştırıldı.",
  "@velkor.lightbox.imagePosition": "{total, number} görselden {index, number}. görsel",
  "@velkor.lightbox.mediaPosition": "{total, number} öğeden {index, number}. öğe",

  "@velkor.chatTypingIndicator.one": "{name} yazıyor",
  "@velkor.chatTypingIndicator.many": "{first} ve {second} yazıyor",
  "@velkor.chatTypingIndicator.others":
    "{name} ve {count, number} {count, plural, one {kişi} other {kişi}} daha yazıyor",

  "@velkor.listInput.emptyTitle": "{itemName} yok",
  "@velkor.listInput.emptyDescription": "Başlamak için bir {itemName} ekleyin",
  "@velkor.listInput.addItem": "{itemName} ekle",
  "@velkor.listInput.removeItem": "{itemName} öğesini kaldır",
  "@velkor.listInput.removeUnavailable": "Bu {itemName} kaldırılamaz",
  "@velkor.listInput.reorderItem": "{itemName} öğesini yeniden sırala",
  "@velkor.listInput.fieldLabelWithPosition": "{label}, {position, number}. öğe",
  "@velkor.listInput.reorderInstructions":
    "Öğeyi tutmak için Boşluk tuşuna basın. Ok tuşlarıyla taşıyın, bırakmak için yeniden Boşluk tuşuna, iptal etmek için Escape tuşuna basın.",
  "@velkor.listInput.announceAdded": "{itemName} eklendi.",
  "@velkor.listInput.announceRemoved": "{itemName} kaldırıldı.",
  "@velkor.listInput.announceGrabbed":
    "{itemName} tutuldu. {total, number} öğe içinde {position, number}. sırada.",
  "@velkor.listInput.announceMovedToPosition":
    "{itemName}, {total, number} öğe içinde {position, number}. sıraya taşındı.",
  "@velkor.listInput.announceReorderCancelled": "{itemName} için yeniden sıralama iptal edildi.",
  "@velkor.listInput.announceReturnedToPosition":
    "{itemName} {position, number}. sıraya geri döndü.",
  "@velkor.listInput.announceDropped": "{itemName} {position, number}. sıraya bırakıldı.",
  "@velkor.listInput.announceAlreadyAtBoundary":
    "Bu {itemName} zaten {boundary, select, first {ilk sırada} last {son sırada} other {}}.",

  "@velkor.markdown.taskList": "Görev listesi",
  "@velkor.markdown.table": "Tablo",

  "@velkor.mobileNav.closeNavigation": "Gezinmeyi kapat",
  "@velkor.mobileNav.toggle.open": "Gezinmeyi aç",
  "@velkor.mobileNav.navigation": "Gezinme",

  "@velkor.multiSelector.selectAll": "Tümünü seç",
  "@velkor.multiSelector.searchPlaceholder": "Ara",
  "@velkor.multiSelector.searchOptions": "Seçeneklerde ara",
  "@velkor.multiSelector.empty": "Seçenek yok",
  "@velkor.multiSelector.selectAllPartiallySelected":
    "Tümünü seç, {total, number} içinden {selected, number} seçili",
  "@velkor.multiSelector.selectPlaceholder": "Seçin",
  "@velkor.multiSelector.clearAll": "Tümünü temizle",
  "@velkor.multiSelector.selectionCleared": "Seçim temizlendi.",
  "@velkor.multiSelector.allSelected": "{count, number} öğenin tümü seçildi.",
  "@velkor.multiSelector.selectionCount": "{count, number} seçili",
  "@velkor.multiSelector.emptySearchResults": "Eşleşen seçenek yok",
  "@velkor.multiSelector.resultCount":
    "{count, number} {count, plural, one {sonuç} other {sonuç}} bulundu.",

  "@velkor.popover.close": "Açılır pencereyi kapat",

  "@velkor.selector.searchPlaceholder": "Ara",
  "@velkor.selector.searchOptions": "Seçeneklerde ara",
  "@velkor.selector.empty": "Seçenek yok",
  "@velkor.selector.placeholder": "Seçin",
  "@velkor.selector.clearLabel": "{label} temizle",
  "@velkor.selector.emptySearchResults": "Eşleşen seçenek yok",
  "@velkor.selector.resultCount":
    "{count, number} {count, plural, one {sonuç} other {sonuç}} bulundu.",

  "@velkor.sideNav.label": "Yan gezinme",
  "@velkor.sideNav.resizeSidebar": "Kenar çubuğunu yeniden boyutlandır",
  "@velkor.sideNav.heading.openMenu": "Menüyü aç",
  "@velkor.sideNav.heading.dialogLabel": "Gezinme menüsü",

  "@velkor.tabList.label": "Sekmeler",

  "@velkor.table.label": "Tablo",
  "@velkor.table.noData": "Veri yok",
  "@velkor.table.filter.allPlaceholder": "Tümü",
  "@velkor.table.filter.reset": "Sıfırla",
  "@velkor.table.filter.apply": "Uygula",
  "@velkor.table.rowStatus.columnHeader": "Satır durumu",
  "@velkor.table.selection.selectAllRows": "Tüm satırları seç",
  "@velkor.table.selection.selectRow": "{index, number}. satırı seç",
  "@velkor.table.selection.selectRowNamed": "{name} satırını seç",
  "@velkor.table.sort.ascending": "Artan sırala",
  "@velkor.table.sort.descending": "Azalan sırala",
  "@velkor.table.sort.clear": "Sıralamayı kaldır",
  "@velkor.table.pagination.label": "Tablo sayfalaması",
  "@velkor.table.pagination.labelAbove": "Tablo sayfalaması, tablonun üstünde",
  "@velkor.table.pagination.labelBelow": "Tablo sayfalaması, tablonun altında",

  "@velkor.toast.dismiss": "Bildirimi kapat",
  "@velkor.toast.viewport": "Bildirimler",

  "@velkor.tokenizer.clearAll": "Tümünü temizle",
  "@velkor.tokenizer.tokenAdded": "{token} eklendi.",
  "@velkor.tokenizer.tokenRemoved": "{token} kaldırıldı.",

  "@velkor.topNav.heading.openMenu": "{hasHeading, select, true {{heading}, } other {}}Menüyü aç",
  "@velkor.topNav.landmarkLabel": "Üst gezinme",
  "@velkor.topNav.heading.dialogLabel": "Gezinme menüsü",

  "@velkor.treeList.toggleChildren": "{label} alt öğelerini aç veya kapat",

  "@velkor.typeahead.emptySearchResults": "Sonuç bulunamadı",
  "@velkor.typeahead.loading": "Yükleniyor",
  "@velkor.typeahead.searchResults": "Arama sonuçları",
  "@velkor.typeahead.clearSelection": "{label} temizle",
  "@velkor.typeahead.searchPlaceholder": "Ara",
  "@velkor.typeahead.resultCount":
    "{count, number} {count, plural, one {sonuç} other {sonuç}} bulundu.",

  "@velkor.breadcrumbs.label": "Sayfa yolu",

  "@velkor.contextMenu.label": "Bağlam menüsü",

  "@velkor.dateInput.placeholder": "Bir tarih seçin",
  "@velkor.dateInput.dialogLabel": "Tarih seçin",
  "@velkor.dateInput.closeCalendar": "Takvimi kapat",
  "@velkor.dateInput.openCalendar": "Takvimi aç",
  "@velkor.dateInput.toggleCalendarClose": "Takvimi kapat",
  "@velkor.dateInput.clear": "{label} temizle",
  "@velkor.dateInput.invalidDate": "Geçersiz tarih",
  "@velkor.dateInput.resetPicking": "Sıfırla",
  "@velkor.dateInput.savePicking": "Kaydet",
  "@velkor.dateInput.doneChoosingMonth": "Tamam",
  "@velkor.dateInput.chooseMonthYear": "{monthYear}, ay ve yıl seçin",
  "@velkor.dateInput.monthWheel": "Ay",
  "@velkor.dateInput.yearWheel": "Yıl",

  "@velkor.link.newTab": "(yeni sekmede açılır)",

  "@velkor.moreMenu.label": "Diğer",

  "@velkor.outline.label": "Sayfa ana hatları",

  "@velkor.resizable.collapsed": "Daraltıldı",
  "@velkor.resizable.handle.label": "Yeniden boyutlandırma tutamacı",

  "@velkor.timeInput.placeholder": "ss:dd",
  "@velkor.timeInput.invalidTime": "Geçersiz saat",
  "@velkor.timeInput.openPicker": "Saat seçiciyi aç",
  "@velkor.timeInput.clearLabel": "{label} temizle",

  "@velkor.button.loading": "Yükleniyor",

  "@velkor.spinner.loading": "Yükleniyor",

  "@velkor.chatComposerDrawer.expand": "Yazma alanını genişlet",
  "@velkor.chatComposerDrawer.collapse": "Yazma alanını daralt",

  "@velkor.chatDictationButton.startDictation": "Sesle yazmayı başlat",
  "@velkor.chatDictationButton.stopDictation": "Sesle yazmayı durdur",

  "@velkor.chatLayout.newMessages": "{count, number} yeni mesaj",

  "@velkor.chatLayoutScrollButton.scrollToBottom": "En alta kaydır",

  "@velkor.chatMessage.messageFrom": "Gönderen: {author}",

  "@velkor.chatSendButton.stop": "Durdur",
  "@velkor.chatSendButton.send": "Gönder",

  "@velkor.chatToolCalls.error": "Araç çağrısı başarısız oldu",
  "@velkor.chatToolCalls.status.pending": "Bekliyor",
  "@velkor.chatToolCalls.status.running": "Çalışıyor",
  "@velkor.chatToolCalls.status.complete": "Tamamlandı",
  "@velkor.chatToolCalls.status.error": "Hata",
  "@velkor.chatToolCalls.groupLabel": "Araç çağrıları ({count, number})",

  "@velkor.chatTriggerMenu.suggestions": "Öneriler",

  "@velkor.citation.label": "Kaynak",

  "@velkor.codeBlock.copied": "Kopyalandı",
  "@velkor.codeBlock.copyCode": "Kodu kopyala",
  "@velkor.codeBlock.code": "Kod",

  "@velkor.field.optional": "İsteğe bağlı",
  "@velkor.field.required": "Zorunlu",

  "@velkor.fileInput.clearLabel": "{label} temizle",
  "@velkor.fileInput.dropHint": "Dosyaları buraya bırakın",
  "@velkor.fileInput.errorInvalidType": "Desteklenmeyen dosya türü: {fileName}",
  "@velkor.fileInput.errorMaxFiles":
    "En fazla {max, number} {max, plural, one {dosya} other {dosya}} seçebilirsiniz",
  "@velkor.fileInput.errorMaxSize": "{fileName} en fazla {maxSize} olabilir",
  "@velkor.fileInput.fileSelected": "{fileName} seçildi",
  "@velkor.fileInput.filesSelected":
    "{count, number} {count, plural, one {dosya} other {dosya}} seçildi",
  "@velkor.fileInput.placeholder": "Bir dosya seçin",
  "@velkor.fileInput.placeholderMultiple": "Dosya seçin",
  "@velkor.fileInput.required": "Bir dosya seçilmesi zorunlu",
  "@velkor.fileInput.triggerWithFiles": "{label}, {count, number} seçili",

  "@velkor.keyboardHint.toNavigate": "gezinmek için",

  "@velkor.metadataList.showMore": "Daha fazla göster",
  "@velkor.metadataList.showLess": "Daha az göster",

  "@velkor.input.readOnly": "Salt okunur",
  "@velkor.input.statusButton.error": "Hata ayrıntıları",
  "@velkor.input.statusButton.warning": "Uyarı ayrıntıları",
  "@velkor.input.statusButton.success": "Başarı ayrıntıları",

  "@velkor.numberInput.clearLabel": "{label} temizle",
  "@velkor.numberInput.decrementLabel": "Azalt",
  "@velkor.numberInput.incrementLabel": "Artır",

  "@velkor.sideNavCollapseButton.expandSidebar": "Kenar çubuğunu genişlet",
  "@velkor.sideNavCollapseButton.collapseSidebar": "Kenar çubuğunu daralt",

  "@velkor.sideNavItem.expand": "{label} alt menüsünü genişlet",
  "@velkor.sideNavItem.collapse": "{label} alt menüsünü daralt",
  "@velkor.sideNavItem.submenuLabel": "{label} alt menüsü",

  "@velkor.tableFiltering.filterByColumn": "{column} sütununa göre filtrele",

  "@velkor.tableGroupedRows.expandGroup": "{group} grubunu genişlet",
  "@velkor.tableGroupedRows.collapseGroup": "{group} grubunu daralt",

  "@velkor.tableRowExpansion.collapseRow": "{name} satırını daralt",
  "@velkor.tableRowExpansion.expandRow": "{name} satırını genişlet",
  "@velkor.tableRowExpansion.columnHeader": "Satır genişletme",
  "@velkor.tableRowExpansion.collapseAllRows": "Tüm satırları daralt",
  "@velkor.tableRowExpansion.expandAllRows": "Tüm satırları genişlet",

  "@velkor.stepper.label": "Adımlar",
  "@velkor.stepper.previousStep": "Önceki adım",
  "@velkor.stepper.nextStep": "Sonraki adım",

  "@velkor.step.goToStep": "{step, number}. adıma git: {label}",
  "@velkor.step.goToStepWithStatus": "{step, number}. adıma git: {label}, {status}",
  "@velkor.step.optional": "İsteğe bağlı",
  "@velkor.step.status.completed": "Tamamlandı",
  "@velkor.step.status.warning": "Uyarı",
  "@velkor.step.status.error": "Hata",

  "@velkor.tableTree.collapseRow": "{name} satırını daralt",
  "@velkor.tableTree.expandRow": "{name} satırını genişlet",
  "@velkor.tableTree.collapseAllRows": "Tüm satırları daralt",
  "@velkor.tableTree.expandAllRows": "Tüm satırları genişlet",

  "@velkor.textArea.charactersRemaining":
    "{count, number} {count, plural, one {karakter} other {karakter}} kaldı",
  "@velkor.textArea.charactersOverLimit":
    "Limit {count, number} {count, plural, one {karakter} other {karakter}} aşıldı",

  "@velkor.textInput.clearLabel": "{label} temizle",

  "@velkor.thumbnail.remove": "{name} kaldır",
  "@velkor.thumbnail.open": "{name} aç",
  "@velkor.thumbnail.fallbackName": "Dosya",

  "@velkor.timestamp.copyValue": "{value} değerini kopyala",
  "@velkor.timestamp.copy": "Kopyala",
  "@velkor.timestamp.copied": "Kopyalandı",
  "@velkor.timestamp.detailsLabel": "Zaman ayrıntıları",

  "@velkor.token.remove": "{label} kaldır",

  "@velkor.transferList.selectedLabel": "Seçilenler",
  "@velkor.transferList.availableLabel": "Kullanılabilir",
  "@velkor.transferList.ungroupedLabel": "Gruplanmamış",
  "@velkor.transferList.searchPlaceholder": "Ara",
  "@velkor.transferList.searchLabel": "Seçeneklerde ara",
  "@velkor.transferList.selectedEmpty": "Seçili öğe yok",
  "@velkor.transferList.availableEmpty": "Kullanılabilir öğe yok",
  "@velkor.transferList.noResults": "Sonuç bulunamadı",
  "@velkor.transferList.clear": "{label} temizle",
  "@velkor.transferList.addAll": "Tümünü ekle",
  "@velkor.transferList.addOption": "{option} ekle",
  "@velkor.transferList.removeOption": "{option} kaldır",
  "@velkor.transferList.reorderOption": "{option} yeniden sırala",
  "@velkor.transferList.transferDisabled": "{option} aktarılamaz",
  "@velkor.transferList.reorderDisabled": "{option} yeniden sıralanamaz",
  "@velkor.transferList.reorderInstructions":
    "Öğeyi tutmak için Boşluk tuşuna basın. Ok tuşlarıyla taşıyın, bırakmak için yeniden Boşluk tuşuna, iptal etmek için Escape tuşuna basın.",
  "@velkor.transferList.announceAdded": "{option} eklendi.",
  "@velkor.transferList.announceRemoved": "{option} kaldırıldı.",
  "@velkor.transferList.announceBulkAdded":
    "{count, number} {count, plural, one {öğe} other {öğe}} eklendi.",
  "@velkor.transferList.announceBulkRemoved":
    "{count, number} {count, plural, one {öğe} other {öğe}} kaldırıldı.",
  "@velkor.transferList.announceGrabbed":
    "{option} tutuldu. {total, number} öğe içinde {position, number}. sırada.",
  "@velkor.transferList.announceMoveCancelled": "{option} için taşıma iptal edildi.",
  "@velkor.transferList.announceDropped": "{option} {position, number}. sıraya bırakıldı.",
  "@velkor.transferList.announceReturned": "{option} {position, number}. sıraya geri döndü.",
  "@velkor.transferList.announceMovedToPosition":
    "{option}, {total, number} öğe içinde {position, number}. sıraya taşındı.",
  "@velkor.transferList.announceSearchResults":
    "{count, number} {count, plural, one {sonuç} other {sonuç}} bulundu.",

  "@velkor.transferListSelector.apply": "Uygula",
  "@velkor.transferListSelector.cancel": "İptal",
  "@velkor.transferListSelector.triggerLabel": "Öğe seç",
};
